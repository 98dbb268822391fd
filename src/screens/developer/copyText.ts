// Puts a text on the clipboard; true when the clipboard took it.
export { setStringAsync as copyText } from 'expo-clipboard';
