export { Controller, controllers } from "./controller.ts";
