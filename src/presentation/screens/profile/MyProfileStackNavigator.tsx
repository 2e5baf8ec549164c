import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreatorApplyScreen } from '@/presentation/screens/createVideo/CreatorApplyScreen';
import { CreatorApplySuccessScreen } from '@/presentation/screens/createVideo/CreatorApplySuccessScreen';
import { MyProfileStackScreenNames } from '@/presentation/screens/createVideo/createVideoFlow';
import { VideoPostPreviewScreen } from '@/presentation/screens/createVideo/VideoPostPreviewScreen';
import { VideoUploadDisclaimerScreen } from '@/presentation/screens/createVideo/VideoUploadDisclaimerScreen';

import { MyProfileScreen } from './MyProfileScreen';

const MyProfileStack = createNativeStackNavigator();

/** The profile tab's stack: the own profile and the video-creation screens. */
export function MyProfileStackNavigator() {
  return (
    <MyProfileStack.Navigator screenOptions={{ headerShown: false, headerBackVisible: false }}>
      <MyProfileStack.Screen name={MyProfileStackScreenNames.MyProfile} component={MyProfileScreen} />
      <MyProfileStack.Screen name={MyProfileStackScreenNames.CreatorApply} component={CreatorApplyScreen as never} />
      <MyProfileStack.Screen name={MyProfileStackScreenNames.CreatorApplySuccess} component={CreatorApplySuccessScreen} />
      <MyProfileStack.Screen name={MyProfileStackScreenNames.VideoUploadDisclaimer} component={VideoUploadDisclaimerScreen as never} />
      <MyProfileStack.Screen name={MyProfileStackScreenNames.VideoPostPreview} component={VideoPostPreviewScreen} />
    </MyProfileStack.Navigator>
  );
}
