export interface SystemBarsPort {
  /** Dark icons on a light status bar (its colour stays the system's); a black navigation bar with light icons. */
  useDarkContent(): Promise<void>;
}
