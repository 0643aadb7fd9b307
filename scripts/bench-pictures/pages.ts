/** A page whose pictures are measured: opened at its route, its content known by a selector. */
export interface PicturePage {
  name: string
  route: string
  content: string
}

/** The home and the list pages with pictures in their rows, as the demo user sees them. */
export const PICTURE_PAGES: PicturePage[] = [
  { name: 'home', route: 'pages/index/index', content: '.carousel__picture[src]' },
  { name: 'live list', route: 'pages/live/livelist', content: '.live-row' },
  { name: 'bookings', route: 'pages/live/subscribe', content: '.booking' },
  { name: 'all courses', route: 'pages/allprojuct/allprojuct', content: 'article.course' },
  { name: 'selected courses', route: 'pages/ksinfo/ksinfo', content: 'article.course' },
  { name: 'article list', route: 'pages/zxlist/zxlist', content: '.article' },
  {
    name: 'school search',
    route: 'pages/schoollist/schoollist',
    content: '.school-results .school',
  },
  { name: 'order list', route: 'pages/myorder/myorder', content: '.goods' },
]
