// Demo pictures drawn as SVG, so the seed needs no binary files. Each has a name,
// a size and two colours; the texts say what the picture stands for.

export interface DemoPicture {
  width: number
  height: number
  colors: [string, string]
  title: string
  subtitle?: string
}

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The SVG text of a demo picture: a gradient with soft circles and the texts centred. */
export function renderDemoPicture(picture: DemoPicture): string {
  const { width: w, height: h, colors } = picture
  const unit = Math.min(w, h)
  const titleSize = Math.round(unit * 0.13)
  const subtitleSize = Math.round(titleSize * 0.45)
  const middle = picture.subtitle ? h / 2 - subtitleSize * 0.4 : h / 2 + titleSize * 0.35
  const subtitle = picture.subtitle
    ? `<text x="${w / 2}" y="${middle + subtitleSize * 1.9}" font-size="${subtitleSize}" fill="#fff" fill-opacity="0.85" text-anchor="middle">${escape(picture.subtitle)}</text>`
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.88}" cy="${h * 0.18}" r="${unit * 0.32}" fill="#fff" fill-opacity="0.12"/>
<circle cx="${w * 0.1}" cy="${h * 0.92}" r="${unit * 0.42}" fill="#fff" fill-opacity="0.08"/>
<circle cx="${w * 0.3}" cy="${h * 0.3}" r="${unit * 0.08}" fill="#fff" fill-opacity="0.15"/>
<g font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif">
<text x="${w / 2}" y="${middle}" font-size="${titleSize}" font-weight="700" fill="#fff" text-anchor="middle">${escape(picture.title)}</text>
${subtitle}
</g>
</svg>`
}
