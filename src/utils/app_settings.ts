import { Cubit } from './cubit';
import { Preferences, type ThemeChoice } from './preferences';

/** Immutable settings snapshot; equality is identity. */
export class AppSettingsState {
  constructor(
    /** The stored dark flag; the theme shown also depends on `theme` and the system. */
    readonly isDark: boolean,
    readonly isLatin: boolean,
    readonly textSize: number,
    readonly theme: ThemeChoice = isDark ? 'dark' : 'light',
    readonly highContrast: boolean = false,
  ) {}

  copyWith({
    isLatin,
    textSize,
    theme,
    highContrast,
  }: {
    isLatin?: boolean;
    textSize?: number;
    theme?: ThemeChoice;
    highContrast?: boolean;
  } = {}): AppSettingsState {
    const nextTheme = theme ?? this.theme;
    return new AppSettingsState(
      nextTheme === 'system' ? this.isDark : nextTheme === 'dark',
      isLatin ?? this.isLatin,
      textSize ?? this.textSize,
      nextTheme,
      highContrast ?? this.highContrast,
    );
  }

  /** Whether the dark theme is shown, given whether the system asks for a dark one. */
  showsDark(systemDark: boolean): boolean {
    return this.theme === 'system' ? systemDark : this.theme === 'dark';
  }
}

export class AppSettingsCubit extends Cubit<AppSettingsState> {
  readonly preferences: Preferences;

  constructor() {
    super(new AppSettingsState(false, false, 16.0));
    this.preferences = Preferences.instance;
  }

  /** Emits the stored settings; its body runs to the end before the call returns. */
  async init(): Promise<void> {
    // the store is already open when the root calls this (start-up opened it first)
    void this.preferences.init();
    const p = this.preferences;
    this.emit(
      new AppSettingsState(
        p.getDarkMode(),
        p.getIsLatin(),
        p.getTextSize(),
        p.getTheme(),
        p.getHighContrast(),
      ),
    );
  }

  changeIsLatin = (): void => {
    this.setLatin(!this.state.isLatin);
  };

  setLatin = (isLatin: boolean): void => {
    if (isLatin === this.state.isLatin) return;
    // persist first: `ml` reads the stored flag during the rebuild this emission triggers
    this.preferences.setIsLatin(isLatin);
    this.emit(this.state.copyWith({ isLatin }));
  };

  changeTextSize = (size: number): void => {
    this.preferences.setTextSize(size);
    this.emit(this.state.copyWith({ textSize: size }));
  };

  changeTheme = (theme: ThemeChoice): void => {
    if (theme === this.state.theme) return;
    this.preferences.setTheme(theme);
    this.emit(this.state.copyWith({ theme }));
  };

  changeHighContrast = (highContrast: boolean): void => {
    if (highContrast === this.state.highContrast) return;
    this.preferences.setHighContrast(highContrast);
    this.emit(this.state.copyWith({ highContrast }));
  };
}
