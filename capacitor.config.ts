import type { CapacitorConfig } from "@capacitor/cli";

// The native shell shows the built static tree. Its SplashScreen stays up until the app hides it on the
// first screen (AppChrome asks the bridge once per page load), so no blank web view ever shows in between.
const config: CapacitorConfig = {
  appId: "app.fengyu.tailor",
  appName: "缝屿",
  webDir: "dist",
  backgroundColor: "#f7f4ee",
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: "#f7f4ee",
      showSpinner: false,
    },
  },
};

export default config;
