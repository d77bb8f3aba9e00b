import { installArchiveTestEntry } from "./archive_test_entry.ts";
import { installDayNightTestEntry } from "./day_night_test_entry.ts";
import { installSetupTestEntry } from "./setup_test_entry.tsx";

// The hooks browser tests drive the app through: prepared players for the setup screens,
// prepared games for the end screen and the archive, a seeded dealing and stored games in
// progress. Only a build in test mode (`vite build --mode e2e`) holds this folder: the app
// imports it behind a check of that mode, which every other build drops with the import.

export function installTestEntries(): void {
  installSetupTestEntry();
  installArchiveTestEntry();
  installDayNightTestEntry();
}
