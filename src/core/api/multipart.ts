import { Platform } from 'react-native';

/** One part of a multipart upload; a part with a `type` or a `filename` is a file. */
export interface AttachPart {
  name: string;
  data: unknown;
  type?: string;
  filename?: string;
}

function isAttachPart(value: unknown): value is AttachPart {
  return !!value && typeof value === 'object' && typeof (value as AttachPart).name === 'string';
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const DEFAULT_TYPE = 'application/octet-stream';

/** A file given as a URI (file:, content:, data:, ...) is sent as it is; bare text is base64. */
function toUri(data: unknown, type: string): string {
  if (data && typeof data === 'object' && typeof (data as { uri?: unknown }).uri === 'string') {
    return (data as { uri: string }).uri;
  }
  const text = String(data ?? '');
  return HAS_SCHEME.test(text) ? text : `data:${type};base64,${text}`;
}

function base64ToBlob(base64: string, type: string): Blob {
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type });
  } catch {
    return new Blob([base64], { type });
  }
}

function toBlob(data: unknown, type: string): Blob {
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  const text = String(data ?? '');
  const dataUri = /^data:[^,]*;base64,(.*)$/s.exec(text);
  if (dataUri) return base64ToBlob(dataUri[1] ?? '', type);
  return base64ToBlob(text, type);
}

/**
 * Builds the form with the parts in the order given. React Native's FormData
 * takes a file as `{uri, type, name}` and reads it natively; a browser needs a
 * Blob and a file name.
 */
export function buildMultipartForm(parts: readonly unknown[]): FormData {
  const form = new FormData();
  for (const part of parts.filter(isAttachPart)) {
    const isFile = part.filename !== undefined || part.type !== undefined;
    if (!isFile) {
      form.append(part.name, String(part.data ?? ''));
      continue;
    }
    const type = part.type ?? DEFAULT_TYPE;
    const filename = part.filename ?? part.name;
    if (Platform.OS === 'web') {
      form.append(part.name, toBlob(part.data, type), filename);
    } else {
      const file = { uri: toUri(part.data, type), type, name: filename };
      form.append(part.name, file as unknown as Blob);
    }
  }
  return form;
}
