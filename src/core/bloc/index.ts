export { Bloc, type Emitter, type EventHandler } from './bloc';
export { BlocBase } from './bloc-base';
export { BlocObserver, blocObserver, type Change, type Transition } from './bloc-observer';
export { Cubit } from './cubit';
export { HydratedBloc, HydratedCubit, type ShellSavedStateOptions } from './hydrated-bloc';
export { HydratedStorage, hydratedStorage } from './hydrated-storage';
export { runOperation, settle, type OperationStatus, type OperationStep } from './operation-status';
export {
  operate,
  settleFor,
  type OperationSpec,
  type PatchOf,
  type StateHost,
} from './operation-runner';
export {
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useHolderLookup,
  useMaybeBloc,
  usePageHolderKey,
  type HolderClass,
  type HolderLookup,
  type PageHolders,
} from './react';
export {
  concurrent,
  debounced,
  droppable,
  droppablePerKey,
  droppableWithinKey,
  firstPageWins,
  restartable,
  sequential,
  type EventTransformer,
} from './transformers';
