// Public names of this module; re-exported from src/core/index.ts.
export {};
