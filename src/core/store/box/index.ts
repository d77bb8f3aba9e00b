// The box file format and the box itself.
export {
  adapterForTypeId,
  enumAdapter,
  isAdapterRegistered,
  registerAdapter,
  type TypeAdapter,
} from "./adapters.ts";
export type { BoxBackend, BoxFile, BoxLock } from "./backend.ts";
export { Box, boxFileNames, dataExtension, openBox, type SalvagedFile } from "./box.ts";
export { crc32 } from "./crc32.ts";
export {
  BoxDecodeError,
  BoxEndOfDataError,
  BoxFormatError,
  BoxLockedError,
  BoxTypeError,
  BoxWriteError,
  describeError,
} from "./errors.ts";
export { BoxFloat, float } from "./float.ts";
export {
  type DecodedFrame,
  describeTailProblem,
  type FrameScan,
  scanFrames,
  type TailProblem,
} from "./frames.ts";
export { MemoryBackend } from "./memory_backend.ts";
export {
  BoxReader,
  boolField,
  enumField,
  intField,
  listField,
  type RecordFields,
  textField,
} from "./reader.ts";
export { Tag } from "./tags.ts";
export { type BoxKey, BoxWriter, maxIntKey, maxTextKeyBytes } from "./writer.ts";
