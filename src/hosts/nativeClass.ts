import type { NativeArg } from "../game/platform/NativeBridge";

/** One static method of a simulated native class, as the reflection bridge finds it. */
export interface NativeMethod {
  /** The JNI signature on Android; null for an Objective-C selector. */
  readonly signature: string | null;
  readonly arity: number;
  invoke(args: readonly NativeArg[]): unknown;
}

export type NativeClass = Readonly<Record<string, NativeMethod>>;

/** One parameter type of a JNI signature: a class ("Ljava/lang/String;"), an array or a primitive. */
const JNI_PARAMETER = /\[*(?:L[^;]+;|[ZBCSIJFD])/g;

/** A Java static method; its arity is read from its signature, "(Ljava/lang/String;)V" takes one. */
export function javaMethod(signature: string, invoke: (args: readonly NativeArg[]) => unknown): NativeMethod {
  const parameters = /^\((.*)\)/.exec(signature)?.[1] ?? "";
  return { signature, arity: parameters.match(JNI_PARAMETER)?.length ?? 0, invoke };
}

/** An Objective-C class method; its arity is the number of colons of its selector. */
export function objcMethod(selector: string, invoke: (args: readonly NativeArg[]) => unknown): NativeMethod {
  return { signature: null, arity: selector.split(":").length - 1, invoke };
}
