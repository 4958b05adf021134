// The gesture library sets itself up on phones before anything draws.
import 'react-native-gesture-handler';
