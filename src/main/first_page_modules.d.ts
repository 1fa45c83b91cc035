// Modules of the web entry that ship no types of their own.
declare module 'expo-router/build/*';
declare module 'react-dom/client';
declare module 'react-native-web';
declare module 'react-native-web/dist/*';
