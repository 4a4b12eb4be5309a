/**
 * The phone shell's settings, read by the Capacitor command line (`npx cap add android`,
 * `npx cap sync android`). The command line is not a dependency of this repository, so the shape
 * of the settings is written out here rather than imported from it.
 */
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: {
    SystemBars: {
      insetsHandling: 'native' | 'css' | 'disable';
      initialViewportFitValueHint?: 'cover' | 'contain' | 'auto';
      style: 'DARK' | 'LIGHT' | 'DEFAULT';
      hidden: boolean;
    };
  };
}

const config: ShellConfig = {
  appId: 'com.brivant.merchant',
  appName: 'Brivant',
  webDir: 'dist',
  plugins: {
    // The page draws under a transparent status bar with dark icons; the page's own CSS keeps
    // clear of the bars with env(safe-area-inset-*), so the web view is laid out edge to edge.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      style: 'LIGHT',
      hidden: false,
    },
  },
};

export default config;
