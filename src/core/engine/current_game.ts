import { controllers } from "../controller/controller.ts";
import { DataController } from "../controller/data_controller.ts";

/** The game being played: the DataController in the registry. Throws when no game is registered. */
export function currentDataController(): DataController {
  return controllers.find(DataController);
}
