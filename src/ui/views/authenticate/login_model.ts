type Listener = () => void;

/** The shared state of the sign-in forms: password shown in clear, and the user-name mark. */
export class LoginModel {
  private _isVisible = false;
  private _isValid = false;
  private readonly listeners = new Set<Listener>();
  /** Bumped on every change, so that subscribers can tell a new state from the last one. */
  version = 0;

  get isVisible(): boolean {
    return this._isVisible;
  }

  set isVisible(value: boolean) {
    this.setIsVisible(value);
  }

  /** The same as assigning `isVisible`; components call this, as they may not assign to a hook's value. */
  setIsVisible(value: boolean): void {
    this._isVisible = value;
    this.notifyListeners();
  }

  get isValid(): boolean {
    return this._isValid;
  }

  /** The mark is on while the user name is still empty and goes off with the first character. */
  isValidUsername(text: string): void {
    this._isValid = text.length === 0;
    this.notifyListeners();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
