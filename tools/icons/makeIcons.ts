import sharp from 'sharp';

import { Colors } from '../../config/colors';

export const ICON_SIZE = 1024;
// The logo fills 70 % of the app icon, clear of the corners iOS rounds off.
const ICON_LOGO_BOX = 720;
// An adaptive icon is 108 dp across, and launchers always show a 66 dp circle of it.
export const SAFE_ZONE_DIAMETER = Math.floor((ICON_SIZE * 66) / 108);

export type Icons = { icon: Buffer; adaptiveIcon: Buffer };

/** The app icons, made from the logo: on the splash's black, and on transparent. */
export async function makeIcons(logoPath: string): Promise<Icons> {
  const { width, height } = await sharp(logoPath).metadata();
  if (!width || !height) throw new Error(`${logoPath} has no size`);

  const iconLogo = await sharp(logoPath)
    .resize({ width: ICON_LOGO_BOX, height: ICON_LOGO_BOX, fit: 'inside' })
    .toBuffer();
  // Opaque: the stores refuse an app icon with transparency.
  const icon = await canvas(Colors.splashBackground)
    .composite([{ input: iconLogo, gravity: 'centre' }])
    .flatten({ background: Colors.splashBackground })
    .removeAlpha()
    .png()
    .toBuffer();

  // The logo's corners touch the safe circle: its diagonal is the circle's diameter.
  const scale = SAFE_ZONE_DIAMETER / Math.hypot(width, height);
  const adaptiveLogo = await sharp(logoPath)
    .resize({ width: Math.round(width * scale), height: Math.round(height * scale), fit: 'fill' })
    .toBuffer();
  const adaptiveIcon = await canvas('#00000000')
    .composite([{ input: adaptiveLogo, gravity: 'centre' }])
    .png()
    .toBuffer();

  return { icon, adaptiveIcon };
}

function canvas(background: string) {
  return sharp({
    create: { width: ICON_SIZE, height: ICON_SIZE, channels: 4, background },
  });
}
