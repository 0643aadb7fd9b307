import { brandSvg } from './brand.ts'

/** A picture of the phone shells: launch screens and launcher icons, drawn from the app's own. */
export interface NativePicture {
  /** Path from the repository root. */
  file: string
  width: number
  height: number
  html: string
  /** Launcher icons of Android keep their transparent corners; the rest is opaque. */
  transparent: boolean
}

/** The start picture scaled to fit on the start page's white, as the start page shows it. */
function launchScreen(width: number, height: number): string {
  return (
    `<div style="width:${width}px;height:${height}px;background:#FFFFFF;display:flex">` +
    brandSvg('start.png').replace('<svg ', '<svg style="width:100%;height:100%" ') +
    '</div>'
  )
}

/** The round logo at `share` of the picture's side, centred. */
function logo(side: number, share: number, background: string): string {
  const size = side * share
  return (
    `<div style="width:${side}px;height:${side}px;background:${background};display:flex;` +
    'align-items:center;justify-content:center">' +
    brandSvg('logo.png').replace('<svg ', `<svg style="width:${size}px;height:${size}px" `) +
    '</div>'
  )
}

const ANDROID_RES = 'android/app/src/main/res'
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const
/** Portrait launch screens per density, as the Capacitor template sizes them. */
const PORTRAIT: Record<(typeof DENSITIES)[number][0], [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
}

function androidPictures(): NativePicture[] {
  const splash = (file: string, width: number, height: number): NativePicture => ({
    file: `${ANDROID_RES}/${file}`,
    width,
    height,
    html: launchScreen(width, height),
    transparent: false,
  })
  const icon = (file: string, side: number, share: number): NativePicture => ({
    file: `${ANDROID_RES}/${file}`,
    width: side,
    height: side,
    html: logo(side, share, 'transparent'),
    transparent: true,
  })
  return [
    splash('drawable/splash.png', 480, 320),
    ...DENSITIES.flatMap(([density, scale]) => {
      const [width, height] = PORTRAIT[density]
      const launcher = 48 * scale
      return [
        splash(`drawable-port-${density}/splash.png`, width, height),
        splash(`drawable-land-${density}/splash.png`, height, width),
        icon(`mipmap-${density}/ic_launcher.png`, launcher, 0.92),
        icon(`mipmap-${density}/ic_launcher_round.png`, launcher, 0.92),
        // Adaptive icons: 108 units, of which any mask shows at least the middle 66.
        icon(`mipmap-${density}/ic_launcher_foreground.png`, 108 * scale, 66 / 108),
      ]
    }),
  ]
}

const IOS_ASSETS = 'ios/App/App/Assets.xcassets'

/** Launch picture scales of iOS; the names are those of `Splash.imageset/Contents.json`. */
export const IOS_SPLASH = [
  ['splash.png', 1],
  ['splash@2x.png', 2],
  ['splash@3x.png', 3],
] as const

function iosPictures(): NativePicture[] {
  return [
    ...IOS_SPLASH.map(([name, scale]) => ({
      file: `${IOS_ASSETS}/Splash.imageset/${name}`,
      width: 375 * scale,
      height: Math.round(667 * scale),
      html: launchScreen(375 * scale, Math.round(667 * scale)),
      transparent: false,
    })),
    {
      file: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
      width: 1024,
      height: 1024,
      html: logo(1024, 0.78, '#FFFFFF'),
      transparent: false,
    },
  ]
}

export function nativePictures(): NativePicture[] {
  return [...androidPictures(), ...iosPictures()]
}
