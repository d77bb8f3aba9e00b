import { HomeScreen } from "../screen/screen_home.tsx";

/** The app frame: a phone-shaped column that every screen is drawn into. */
export function MyApp() {
  return (
    <div className="app-frame">
      <HomeScreen />
    </div>
  );
}
