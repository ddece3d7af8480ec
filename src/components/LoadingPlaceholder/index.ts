export { LoadingPlaceholder } from './LoadingPlaceholder';
