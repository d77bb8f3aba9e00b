// The home screen: the first screen of the app, and the one every way back leads to.
export { HomeScreen } from "./screen_home.tsx";
