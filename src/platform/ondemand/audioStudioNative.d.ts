// The package types its entry only; this file of it holds the native module alone.
declare module '@siteed/audio-studio/build/esm/AudioStudio.native' {
  const nativeModule: unknown;
  export default nativeModule;
}
