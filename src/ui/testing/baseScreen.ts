import { Dimensions } from 'react-native';

/** The scaling functions' reference screen, where "@ms", "@vs" and "@s" sizes are unscaled. */
export const baseScreen = { width: 350, height: 680, scale: 1, fontScale: 1 };

// Import this before anything that reads the screen size at load time.
Dimensions.set({ window: baseScreen, screen: baseScreen });
