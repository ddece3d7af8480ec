export { getSupportedVersion } from './version';
export {
  screenStartLoading,
  screenStopLoading,
  uiStartLoading,
  uiStopLoading,
} from '@/store/deviceActions';
