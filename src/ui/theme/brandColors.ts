import type { ColorOverrides } from './palette';

/** The brand laid over the kit's light palette; the kit uses the light groups in both themes. */
export const brandColors: ColorOverrides = {
  light: {
    primary: { main: '#83A', light: '#9261DB', dark: '#181059' },
    secondary: { main: '#F29D38', light: '#fa0', dark: '#f80' },
  },
};
