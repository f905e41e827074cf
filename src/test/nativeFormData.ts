/**
 * Jest runs on Node's FormData; a phone runs on React Native's, which takes a
 * file as {uri, type, name}. Import this first in a test that needs the
 * phone's form (axios notes which FormData it sees when it is first loaded).
 */
const ReactNativeFormData = require('react-native/Libraries/Network/FormData').default;

(globalThis as { FormData: unknown }).FormData = ReactNativeFormData;

export interface NativeFormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  type?: string;
  name?: string;
}

/** The parts of a React Native form, in order. */
export function formParts(form: unknown): NativeFormPart[] {
  return (form as { getParts(): (NativeFormPart & { headers: unknown })[] })
    .getParts()
    .map(({ headers: _headers, ...part }) => part);
}
