import { Cubit } from './cubit';
import { Preferences } from './preferences';

/** Immutable settings snapshot; equality is identity. */
export class AppSettingsState {
  constructor(
    readonly isDark: boolean,
    readonly isLatin: boolean,
    readonly textSize: number,
  ) {}

  copyWith({ isLatin, textSize }: { isLatin?: boolean; textSize?: number } = {}): AppSettingsState {
    return new AppSettingsState(this.isDark, isLatin ?? this.isLatin, textSize ?? this.textSize);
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
    const isDark = this.preferences.getDarkMode();
    const isLatin = this.preferences.getIsLatin();
    const textSize = this.preferences.getTextSize();
    this.emit(new AppSettingsState(isDark, isLatin, textSize));
  }

  changeIsLatin = (): void => {
    const isLatin = !this.state.isLatin;
    // persist first: `ml` reads the stored flag during the rebuild this emission triggers
    this.preferences.setIsLatin(isLatin);
    this.emit(this.state.copyWith({ isLatin }));
  };

  changeTextSize = (size: number): void => {
    this.preferences.setTextSize(size);
    this.emit(this.state.copyWith({ textSize: size }));
  };
}
