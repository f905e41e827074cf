// What the stack navigator reads of React Native on web: only InteractionManager.
// Its `import * as ReactNative from 'react-native'` would otherwise run every
// export of react-native-web at start (the lists, pickers, switches and the rest).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
