/** The update prompt's texts; shown as they stand, not from the catalogues. */
export const UPDATE_PROMPT_TEXTS = {
  en: {
    title: 'New Version Available:',
    message: 'Please update to the latest version of the APP to continue',
    cancel: 'Cancel',
    update: 'Update',
  },
  other: {
    title: '更新提示:',
    message: 'APP 版本過低，需要更新到最新版本',
    cancel: '取消',
    update: '更新',
  },
};
