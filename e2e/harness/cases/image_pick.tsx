import { useState } from 'react';
import { AppColors } from '../../../src/global/colors/app_colors';
import { ImagePick } from '../../../src/global/image_pick';
import { RequestBuilder } from '../../../src/global/url_collection';
// The app's route table gives the image sources their cropper page, as at the app's start.
import '../../../src/navigation/app_routes';
import { installPlatform } from '../../../src/platform/platform';
import { createRealPlatform } from '../../../src/platform/real_platform';
import { ToolkitApp } from '../../../src/toolkit/app_view';
import { nav } from '../../../src/toolkit/navigator';

installPlatform(createRealPlatform(() => RequestBuilder.API_BASE_URL));
AppColors.str_colorPrimary = '#4d1a00';

/** A page that asks for one photo and shows the path it got ("none" when the customer cancelled). */
function PickPage() {
  const [picked, setPicked] = useState('');
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={async () => setPicked((await ImagePick.of().getImage()) ?? 'none')}>
        Add photo
      </button>
      <output data-testid="picked">{picked}</output>
    </div>
  );
}

if (nav.entries.length === 0) void nav.push({ name: 'PickPage', build: () => <PickPage /> });

export default function ImagePickCase() {
  return <ToolkitApp />;
}
