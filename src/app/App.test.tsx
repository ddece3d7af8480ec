import { render, screen } from '@testing-library/react-native';

import { App } from './App';

it('renders the restaurant name', () => {
  render(<App />);
  expect(screen.getByText('Veltano Pizzéria')).toBeTruthy();
});
