export { Bloc, type Emitter, type EventHandler } from "./bloc";
export { concurrent, throttle, type EventTransformer } from "./transformers";
export { useBlocState } from "./use_bloc_state";
