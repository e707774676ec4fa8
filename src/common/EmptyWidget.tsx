/** The picture shown for an empty list. */
import { Image, View } from 'react-native';

import { AssetImages } from './AssetImages';

export function EmptyWidget() {
  return <View testID="empty-widget">{emptyViewWidget()}</View>;
}

function emptyViewWidget() {
  return <Image source={AssetImages['assets/images/lib/empty_pic_data.png']} />;
}
