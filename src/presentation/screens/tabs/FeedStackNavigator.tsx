/*
 * Builds the stack inside the Feed tab: the main video feed, with the page of a single token
 * opened above it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FeedStackScreenNames } from '@/contracts/routeNames';
import { screenInFront } from '@/presentation/screens/navigation/screenLayers';
import { IndividualTokenScreen, MainVideoFeed } from '@/presentation/screens/registry';

const FeedStack = createNativeStackNavigator();

/**
 * Defined at module level so that its identity stays the same between renders; an inline component
 * would remount the feed.
 */
function VideoFeedScreen() {
  return (
    <MainVideoFeed
      onVideoChange={(videoId, index) => console.log('Main feed video changed:', videoId, 'at index:', index)}
    />
  );
}

/** The Feed tab's stack; also the root route "FeedStack". */
export function FeedStackNavigator() {
  // No initial route is named, so the first screen listed, VideoFeed, is where the stack starts.
  return (
    <FeedStack.Navigator screenOptions={{ headerShown: false, headerBackVisible: false }} screenLayout={screenInFront}>
      <FeedStack.Screen name={FeedStackScreenNames.VideoFeed} component={VideoFeedScreen} />
      <FeedStack.Screen name={FeedStackScreenNames.FeedIndividualToken} component={IndividualTokenScreen} />
    </FeedStack.Navigator>
  );
}
