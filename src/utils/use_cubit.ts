// The state holders are stores: one hook reads them all.
export { useStore as useCubit } from './use_store';
