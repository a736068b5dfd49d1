// Phone projects only. react-native loads most of its parts on first use: the lists, the
// scroll view, the pressables, and the renderer (0.7 MB of code) that a native-driven animated
// event, the tab bar's, attaches through. Left to the first drawing, that load, and on a fresh
// transform cache (a new checkout, or any change to the jest configuration) their compiling,
// is timed as part of whichever test draws first in its file: 3 to 6 s on a busy machine,
// against a 5 s timeout. Loaded here it is set-up time, and a test's time is its own work.
import {
  Animated,
  FlatList,
  I18nManager,
  Image,
  Keyboard,
  LayoutAnimation,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

require('react-native/Libraries/Renderer/shims/ReactNative');
require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');

// Reading an export is what loads it.
void [FlatList, I18nManager, Image, Keyboard, LayoutAnimation, Pressable, ScrollView, Text, View];
void [Animated.FlatList, Animated.ScrollView, Animated.Text, Animated.View];
