/** What a native method takes: the reflection bridge passes only plain values across. */
export type NativeArg = string | number | boolean;

/**
 * The native app's reflection call: a static method of a native class, by name. On Android
 * `signature` is the method's JNI signature ("(Ljava/lang/String;)V"); on iOS it is null, since an
 * Objective-C selector ("showVideo:") carries its arity in its colons.
 */
export interface NativeBridge {
  callStaticMethod(
    className: string,
    method: string,
    signature: string | null,
    ...args: NativeArg[]
  ): unknown;
}

/** What a call that reached the host answered; `value` is undefined for a void method. */
export interface NativeAnswer {
  readonly value: unknown;
}

let installed: NativeBridge | null = null;

/** The native host of the running app, which the runtime or a test installs before the game boots. */
export const nativeHost = {
  use(bridge: NativeBridge | null): void {
    installed = bridge;
  },

  /**
   * Calls the host. Answers null when the call did not reach it: without a host (a build with no
   * native side simply has no native services), or when the host threw, which is logged and never
   * reaches game code.
   */
  call(
    className: string,
    method: string,
    signature: string | null,
    ...args: NativeArg[]
  ): NativeAnswer | null {
    if (!installed) return null;
    try {
      return { value: installed.callStaticMethod(className, method, signature, ...args) };
    } catch (error) {
      console.error(`native call ${className}.${method} failed`, error);
      return null;
    }
  },
};
