/** One JNI type at position i of sig; returns the index after it, or -1 when there is none. */
function skipType(sig: string, i: number, allowVoid: boolean): number {
  let j = i;
  while (sig[j] === '[') j++;
  const c = sig[j];
  if (c === undefined) return -1;
  if ('ZBCSIJFD'.includes(c)) return j + 1;
  if (c === 'V') return allowVoid && j === i ? j + 1 : -1;
  if (c === 'L') {
    const end = sig.indexOf(';', j);
    return end > j + 1 ? end + 1 : -1;
  }
  return -1;
}

/** The number of parameters of a JNI method signature such as "(Ljava/lang/String;I)V"; null if it is not one. */
export function jniParameterCount(sig: string): number | null {
  if (sig[0] !== '(') return null;
  let i = 1;
  let count = 0;
  while (i < sig.length && sig[i] !== ')') {
    i = skipType(sig, i, false);
    if (i < 0) return null;
    count++;
  }
  if (sig[i] !== ')') return null;
  const end = skipType(sig, i + 1, true);
  return end === sig.length ? count : null;
}
