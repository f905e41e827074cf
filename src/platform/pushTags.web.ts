/** The web build has no push service; tags are accepted and dropped. */
export const pushTags = {
  setTag(_key: string, _value: string): void {},
  deleteTag(_key: string): void {},
};
