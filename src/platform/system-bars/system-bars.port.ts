export interface SystemBarsPort {
  /** Dark icons on a light status bar; the status bar's colour stays the system's. */
  useDarkContent(): Promise<void>;
}
