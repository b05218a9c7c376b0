/** Ends one registration; calling `dispose` again does nothing. */
export interface IDisposable {
  dispose(): void;
}
