import { Bloc } from '../../../utils/cubit';

export abstract class LoginEvent {}
/** The password visibility toggle was pressed; the input stays hidden. */
export class LoginTextObscure extends LoginEvent {}

export abstract class LoginState {}
export class LoginInitial extends LoginState {}

/** Accepts every event and stays in its initial state. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new LoginInitial());
    this.on(LoginTextObscure, () => {});
  }
}
