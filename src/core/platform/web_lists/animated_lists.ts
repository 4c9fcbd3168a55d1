// React Native for Web's animated list views, in one module so that the browser build loads
// them, and the virtualized list they share, as one piece when one is first drawn.
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
