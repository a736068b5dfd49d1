// A browser's button makes no sound of its own, and the phones' sound module is not there: its
// import would bring the whole of react-native-web into the bundle.
export function touchSound(): void {}
