// Phones scroll a strip under the finger themselves; the browser twin adds the mouse.
export { ScrollView as DragScrollView } from 'react-native';
