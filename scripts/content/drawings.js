/* global document, FontFace, Image, Path2D */
// Drawing code for the app's pictures, run inside Chromium by scripts/make-pictures.mjs.
// Every picture is drawn on a <canvas> from a seeded random sequence, so the same seed gives
// the same picture on every run. Defines globalThis.orlavinthPictures.
(() => {
  const TAU = Math.PI * 2;

  /** A small seeded generator of numbers in [0, 1). */
  function seeded(seed) {
    // The seed is reduced to an unsigned 32-bit whole number, so 1.2 and 1.9 start the same
    // sequence and a missing seed counts as 0.
    let a = seed >>> 0;
    return () => {
      // Only `a` carries over between calls, and it wraps at 2^32. The steps below scramble a copy
      // of it, so they never disturb the sequence itself.
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      // Math.imul keeps the low 32 bits of the product; a plain `*` would round large products and
      // lose just those bits.
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The last `>>> 0` makes the value unsigned before the division, so the largest result is
      // 4294967295 / 4294967296, just under 1. pick() relies on never getting 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Takes exactly one number from rng. Adding, removing or reordering such a call shifts all later
  // numbers and so changes the rest of that picture.
  const between = (rng, a, b) => a + (b - a) * rng();
  // Since rng() stays below 1, the index is at most length - 1. An empty list gives undefined.
  const pick = (rng, list) => list[Math.floor(rng() * list.length)];

  function makeCanvas(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }

  // Expects the six-digit form: '#612c20' gives [97, 44, 32]. A short '#fff' would be read as the
  // number 0x0fff and give [0, 15, 255].
  function rgb(hex) {
    const n = parseInt(hex.slice(1), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }

  /** The colour between a and b at t (0 is a, 1 is b), as an rgba() text. */
  function mix(a, b, t, alpha = 1) {
    const [r1, g1, b1] = rgb(a);
    const [r2, g2, b2] = rgb(b);
    // Each channel moves separately and is rounded: '#612c20' towards white at 0.18 gives 97 + 158
    // * 0.18 = 125.44, so 125, and in full rgba(125,82,72,1).
    const c = (x, y) => Math.round(x + (y - x) * t);
    return `rgba(${c(r1, r2)},${c(g1, g2)},${c(b1, b2)},${alpha})`;
  }

  /** A colour of a list of stops at t, as mix() gives it. */
  function ramp(stops, t, alpha = 1) {
    // The stops must be in rising order of offset and hold hex colours, because mix() parses them.
    // A t outside 0 to 1 takes the colour at the nearer end.
    const clamped = Math.min(1, Math.max(0, t));
    for (let i = 1; i < stops.length; i++) {
      const [o0, c0] = stops[i - 1];
      const [o1, c1] = stops[i];
      // The first stop at or past t closes the segment, and t is rescaled within it: between
      // offsets 0 and 0.2, t = 0.1 becomes 0.5. The `|| 1` avoids dividing by zero when two stops
      // share an offset.
      if (clamped <= o1) return mix(c0, c1, (clamped - o0) / (o1 - o0 || 1), alpha);
    }
    // Reached when the last offset lies below t, or when the list has a single stop; the last
    // colour then holds.
    return mix(stops.at(-1)[1], stops.at(-1)[1], 0, alpha);
  }

  // The points are in the coordinates in force when the gradient is used for filling, so under a
  // translate or rotate they move with the shape. Beyond the first and last stops the end colours
  // simply continue.
  function linear(ctx, x0, y0, x1, y1, stops) {
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    for (const [offset, color] of stops) g.addColorStop(offset, color);
    return g;
  }

  // Both circles share one centre, so the colour depends only on distance: the first stop fills
  // everything inside r0 and the last everything outside r1. Glows therefore end on a fully
  // transparent stop.
  function radial(ctx, x, y, r0, r1, stops) {
    const g = ctx.createRadialGradient(x, y, r0, x, y, r1);
    for (const [offset, color] of stops) g.addColorStop(offset, color);
    return g;
  }

  // Leaves its own fillStyle and path on the context. A caller that goes on filling afterwards has
  // to set its colour again.
  function disc(ctx, x, y, r, style) {
    ctx.fillStyle = style;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    ctx.fill();
  }

  // Only builds the path. The caller decides whether to fill it or to clip to it, as wallpaperTile
  // does with the phone screens.
  function roundRect(ctx, x, y, w, h, r) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
  }

  /** A mountain ridge by midpoint displacement: points across the width around y. */
  function ridgeLine(rng, width, y, amplitude, roughness) {
    // 257 is 2^8 + 1, so the step can halve from 256 down to 1 and every midpoint falls on a whole
    // index. Another count must also be a power of two plus one.
    const n = 257;
    const d = new Array(n).fill(0);
    d[0] = between(rng, -1, 1) * amplitude;
    d[n - 1] = between(rng, -1, 1) * amplitude;
    let step = n - 1;
    let amp = amplitude;
    while (step > 1) {
      const half = step / 2;
      // Each pass sets the points halfway between those already set: first index 128 from 0 and
      // 256, then 64 and 192, and so on. Both neighbours are thus known before they are averaged.
      for (let i = half; i < n; i += step) {
        d[i] = (d[i - half] + d[i + half]) / 2 + between(rng, -1, 1) * amp;
      }
      // A roughness below 1 makes finer detail smaller: from 110 with 0.56 the offsets reach 110,
      // then 61.6, then about 34.5. Offsets add up over the passes, so a peak can rise beyond
      // `amplitude`.
      amp *= roughness;
      step = half;
    }
    // The first point lies at x = 0 and the last exactly at `width`, so a fill made from them
    // leaves no gap at the sides.
    return d.map((dy, i) => [(i / (n - 1)) * width, y + dy]);
  }

  // Needs at least one point, ordered from left to right. The outline starts and ends at `bottom`
  // under the outer points, which closes the area beneath the line.
  function fillBelow(ctx, points, bottom, style) {
    ctx.beginPath();
    ctx.moveTo(points[0][0], bottom);
    for (const [x, y] of points) ctx.lineTo(x, y);
    ctx.lineTo(points.at(-1)[0], bottom);
    ctx.closePath();
    ctx.fillStyle = style;
    ctx.fill();
  }

  /** The artist's name and a caption, small and quiet, near the bottom of a wallpaper. */
  function wordmark(ctx, w, h, caption, color) {
    // The restore at the end matters because letterSpacing, font and alignment would otherwise
    // carry over into later text.
    ctx.save();
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.fillStyle = color;
    // Lato must have been added through loadFonts() before drawing; without it the canvas falls
    // back to another font without an error.
    ctx.font = '700 36px Lato';
    ctx.letterSpacing = '16px';
    // Letter spacing is also added after the last letter, which pushes centred text left by half a
    // space. The 8 is half of 16px, and the 3.5 below is half of 7px.
    ctx.fillText('ORLAVINTH', w / 2 + 8, h - 170);
    ctx.font = '400 24px Lato';
    ctx.letterSpacing = '7px';
    ctx.fillText(caption, w / 2 + 3.5, h - 124);
    ctx.restore();
  }

  // ---------------------------------------------------------------- wallpapers

  /** Wallpaper 1: a moody dusk sky over layered mountains, stars and a crescent moon. */
  function nightfall(ctx, w, h, rng) {
    ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
      [0, '#090c29'],
      [0.3, '#221a4a'],
      [0.47, '#4e2960'],
      [0.6, '#93405d'],
      [0.69, '#d96d55'],
      [0.75, '#f3ab74'],
      [0.8, '#f7cf98'],
    ]);
    ctx.fillRect(0, 0, w, h);

    for (let i = 0; i < 460; i++) {
      // The power of 1.5 crowds the stars towards the top: a draw of 0.5 becomes 0.35. No star
      // lies lower than 0.56 of the height.
      const y = Math.pow(rng(), 1.5) * h * 0.56;
      const x = rng() * w;
      const big = rng() < 0.04;
      const r = between(rng, 0.7, 2.0) * (big ? 1.9 : 1);
      // Runs from 1 at the top to about 0.07 at the lowest possible star (1 - 0.56 / 0.6), so the
      // opacity never turns negative.
      const fade = 1 - y / (h * 0.6);
      const a = between(rng, 0.35, 1) * fade;
      // The halo goes down before the star so that the star stays crisp on top of it.
      if (big)
        disc(
          ctx,
          x,
          y,
          r * 6,
          radial(ctx, x, y, 0, r * 6, [
            [0, `rgba(255,240,220,${0.35 * fade})`],
            [1, 'rgba(255,240,220,0)'],
          ]),
        );
      disc(ctx, x, y, r, `rgba(255,246,232,${a.toFixed(3)})`);
    }

    const mx = w * 0.7;
    const my = h * 0.2;
    const mr = 88;
    ctx.fillStyle = radial(ctx, mx, my, mr * 0.6, mr * 5, [
      [0, 'rgba(255,226,196,0.32)'],
      [1, 'rgba(255,226,196,0)'],
    ]);
    ctx.fillRect(0, 0, w, h * 0.5);
    // The crescent is cut out on a canvas of its own, because 'destination-out' on the main one
    // would punch a hole in the sky as well.
    const moon = makeCanvas(mr * 3, mr * 3);
    const m = moon.getContext('2d');
    disc(m, mr * 1.5, mr * 1.5, mr, '#fdf1d8');
    m.globalCompositeOperation = 'destination-out';
    // Takes a bite of radius 79.2 out of the disc of radius 88, shifted 42 to the right and 19 up,
    // which leaves the crescent at the lower left. Only the opacity of the bite matters, not its
    // colour.
    disc(m, mr * 1.5 + mr * 0.48, mr * 1.5 - mr * 0.22, mr * 0.9, '#000');
    // The small canvas is 264 wide with the moon at its middle, so moving it back by 132 puts the
    // moon's centre on (mx, my), in the middle of the glow.
    ctx.drawImage(moon, mx - mr * 1.5, my - mr * 1.5);

    ctx.save();
    ctx.filter = 'blur(26px)';
    for (let i = 0; i < 16; i++) {
      const y = between(rng, h * 0.4, h * 0.64);
      // Turns the height within the cloud band into 0 to 1, so clouds go from purple at the top to
      // orange near the horizon.
      const t = (y - h * 0.4) / (h * 0.24);
      ctx.fillStyle = ramp(
        [
          [0, '#7a3d6e'],
          [0.6, '#c45c62'],
          [1, '#f4a470'],
        ],
        t,
        between(rng, 0.25, 0.5),
      );
      ctx.beginPath();
      ctx.ellipse(rng() * w, y, between(rng, 220, 480), between(rng, 16, 40), 0, 0, TAU);
      ctx.fill();
    }
    ctx.restore();

    // Ordered from far to near: each range starts lower, is darker and is painted over the one
    // before it. Changing the order would let distant mountains cover near ones.
    const layers = [
      { y: 0.66, amp: 110, top: '#8a4566', bottom: '#6a3459' },
      { y: 0.7, amp: 140, top: '#623057', bottom: '#482649' },
      { y: 0.75, amp: 150, top: '#41224a', bottom: '#2e193a' },
      { y: 0.81, amp: 140, top: '#28163a', bottom: '#1b1029' },
      { y: 0.88, amp: 110, top: '#150c22', bottom: '#0c0714' },
    ];
    let front;
    for (const layer of layers) {
      const y = h * layer.y;
      const points = ridgeLine(rng, w, y, layer.amp, 0.56);
      fillBelow(
        ctx,
        points,
        h,
        linear(ctx, 0, y - layer.amp, 0, h, [
          [0, layer.top],
          [0.5, layer.bottom],
        ]),
      );
      // A blurred strip of haze lies on each range before the next is drawn, so it shows mainly in
      // the valleys between. It reaches 60 past both sides so that the blur does not fade out at
      // the picture's edges.
      ctx.save();
      ctx.filter = 'blur(30px)';
      ctx.fillStyle = 'rgba(246,170,140,0.10)';
      ctx.fillRect(-60, y + layer.amp * 0.2, w + 120, 90);
      ctx.restore();
      // After the loop this holds the nearest ridge, on which the trees below stand. They use that
      // range's bottom colour and so merge with it.
      front = points;
    }

    ctx.fillStyle = '#0c0714';
    for (let i = 0; i < 38; i++) {
      const index = Math.floor(rng() * front.length);
      const [x, y] = front[index];
      const size = between(rng, 40, 110);
      for (let k = 0; k < 3; k++) {
        // Three overlapping triangles narrow towards the top: for size 100 the tips are at 110,
        // 165 and 220 above the ridge, with half widths of 42, 32 and 22. Each is 90 tall, so the
        // lowest ends 20 above the ridge.
        const top = y - size * (1.1 + k * 0.55);
        const half = size * (0.42 - k * 0.1);
        ctx.beginPath();
        ctx.moveTo(x, top);
        ctx.lineTo(x + half, top + size * 0.9);
        ctx.lineTo(x - half, top + size * 0.9);
        ctx.closePath();
        ctx.fill();
      }
      // The trunk starts inside the lowest triangle and runs a tenth of `size` below the ridge
      // point, so that the tree does not float.
      ctx.fillRect(x - 3, y - size * 0.4, 6, size * 0.5);
    }

    wordmark(ctx, w, h, 'WALLPAPER 1 · NIGHTFALL', 'rgba(255,236,214,0.42)');
  }

  /** Wallpaper 2: a calm sea of layered waves under a low sun. */
  function tides(ctx, w, h, rng) {
    const horizon = h * 0.42;
    ctx.fillStyle = linear(ctx, 0, 0, 0, horizon, [
      [0, '#2f6f8f'],
      [0.45, '#86bfd3'],
      [0.82, '#f1d9c4'],
      [1, '#fae8d4'],
    ]);
    // The two extra pixels run under the sea that is painted later, so no seam shows at the
    // horizon.
    ctx.fillRect(0, 0, w, horizon + 2);

    const sx = w * 0.5;
    const sy = horizon - 190;
    ctx.fillStyle = radial(ctx, sx, sy, 60, 720, [
      [0, 'rgba(255,244,224,0.85)'],
      [0.4, 'rgba(255,226,190,0.35)'],
      [1, 'rgba(255,226,190,0)'],
    ]);
    ctx.fillRect(0, 0, w, horizon);
    disc(ctx, sx, sy, 118, '#fff6e6');

    ctx.save();
    ctx.filter = 'blur(22px)';
    for (let i = 0; i < 12; i++) {
      const y = between(rng, horizon * 0.12, horizon * 0.8);
      ctx.fillStyle = `rgba(255,255,255,${between(rng, 0.12, 0.3).toFixed(3)})`;
      ctx.beginPath();
      ctx.ellipse(rng() * w, y, between(rng, 160, 380), between(rng, 14, 34), 0, 0, TAU);
      ctx.fill();
    }
    ctx.restore();

    const sea = [
      [0, '#a7ccd3'],
      [0.2, '#5d9db3'],
      [0.55, '#215f7d'],
      [1, '#072538'],
    ];
    // A plain ground in the horizon colour fills whatever the first wave leaves open above its
    // troughs.
    ctx.fillStyle = ramp(sea, 0);
    ctx.fillRect(0, horizon, w, h - horizon);

    const bands = 40;
    for (let i = 0; i < bands; i++) {
      const t = i / (bands - 1);
      // The power of 1.65 packs the bands closely near the horizon and spreads them towards the
      // viewer: halfway through, t = 0.5 gives only 0.32 of the sea's height. Wave height, length
      // and line width grow with t for the same sense of distance.
      const y = horizon + (h - horizon) * Math.pow(t, 1.65);
      const amp = 3 + 58 * t * t;
      const length = 140 + 560 * t;
      const p1 = rng() * TAU;
      const p2 = rng() * TAU;
      // The three weights 0.62, 0.28 and 0.1 add up to 1, so the wave stays within `amp` of y. The
      // gradient below can therefore start at y - amp, the highest possible crest.
      const wave = (x) =>
        y +
        amp *
          (0.62 * Math.sin((x / length) * TAU + p1) +
            0.28 * Math.sin((x / (length * 0.47)) * TAU + p2) +
            0.1 * Math.sin((x / (length * 0.21)) * TAU + p1 * 2.3));
      const points = [];
      // The points run past both sides so that the ends of the crest line lie outside the picture.
      for (let x = -20; x <= w + 20; x += 6) points.push([x, wave(x)]);
      const depth = 40 + 260 * t;
      // Each band is filled right down to the bottom, and the next, nearer one covers its lower
      // part. This only works from the horizon forwards.
      fillBelow(
        ctx,
        points,
        h,
        linear(ctx, 0, y - amp, 0, y + depth, [
          [0, ramp(sea, t * 0.85)],
          [1, ramp(sea, Math.min(1, t * 0.85 + 0.12))],
        ]),
      );
      ctx.beginPath();
      points.forEach(([x, py], k) => (k === 0 ? ctx.moveTo(x, py) : ctx.lineTo(x, py)));
      ctx.strokeStyle = `rgba(235,248,250,${(0.1 + 0.22 * (1 - t)).toFixed(3)})`;
      ctx.lineWidth = 1 + 3 * t;
      ctx.stroke();
    }

    for (let i = 0; i < 900; i++) {
      // Glints are denser near the horizon, and further down they grow longer, thicker and
      // fainter.
      const t = Math.pow(rng(), 1.4);
      const y = horizon + 4 + t * (h * 0.42);
      const spread = 50 + t * 330;
      // The half width of the sun's path grows from 50 at the horizon to 380 at the bottom. The
      // second random factor is at most 1 and pulls glints in towards the middle, so the edges
      // thin out.
      const x = sx + between(rng, -1, 1) * spread * Math.pow(rng(), 0.6);
      const length = between(rng, 8, 26) * (1 + t * 2.2);
      ctx.strokeStyle = `rgba(255,240,214,${(between(rng, 0.2, 0.7) * (1 - t * 0.8)).toFixed(3)})`;
      ctx.lineWidth = 1.2 + t * 3;
      ctx.beginPath();
      ctx.moveTo(x - length / 2, y);
      ctx.lineTo(x + length / 2, y);
      ctx.stroke();
    }

    wordmark(ctx, w, h, 'WALLPAPER 2 · TIDES', 'rgba(226,242,246,0.5)');
  }

  /** Wallpaper 3: a mosaic of arcs, circles and stripes in warm earth colours. */
  function bloom(ctx, w, h, rng) {
    const cream = '#f4ecdd';
    const palette = [
      '#612c20',
      '#b5532f',
      '#e0a93b',
      '#b5daea',
      '#2f6f73',
      '#e9b8a5',
      '#21384a',
      cream,
    ];
    ctx.fillStyle = cream;
    ctx.fillRect(0, 0, w, h);
    const cols = 3;
    const size = w / cols;
    // Rounding up fills the whole height: 1080 by 2340 gives cells of 360 and 6.5 rows, so 7 are
    // drawn and the last runs off the bottom.
    const rows = Math.ceil(h / size);
    const shapes = ['quarter', 'half', 'circle', 'rings', 'stripes', 'leaf', 'triangle', 'dots'];
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < cols; col++) {
        const x = col * size;
        const y = row * size;
        const bg = pick(rng, palette);
        let fg = pick(rng, palette);
        // Draws again until the colours differ, so this loop and the next need a palette of at
        // least three distinct colours to end. The number of draws varies, which shifts the
        // sequence for all later cells.
        while (fg === bg) fg = pick(rng, palette);
        let accent = pick(rng, palette);
        while (accent === fg || accent === bg) accent = pick(rng, palette);
        ctx.save();
        ctx.beginPath();
        ctx.rect(x, y, size, size);
        // Several shapes are larger than their cell, and the clip is what cuts a full circle down
        // to a quarter or a half. The restore at the end of the cell lifts it, along with the
        // rotation used for stripes.
        ctx.clip();
        ctx.fillStyle = bg;
        ctx.fillRect(x, y, size, size);
        const shape = pick(rng, shapes);
        const corner = Math.floor(rng() * 4);
        // Corners are numbered clockwise from the top left: 0 top left, 1 top right, 2 bottom
        // right, 3 bottom left.
        const cx = x + (corner === 1 || corner === 2 ? size : 0);
        const cy = y + (corner >= 2 ? size : 0);
        ctx.fillStyle = fg;
        switch (shape) {
          case 'quarter':
            disc(ctx, cx, cy, size, fg);
            disc(ctx, cx, cy, size * 0.45, accent);
            break;
          case 'half': {
            const vertical = rng() < 0.5;
            // The circle's centre sits on the middle of one edge, top or bottom when `vertical`
            // and left or right otherwise, so the clip leaves half of it. Odd corners choose the
            // bottom or right edge.
            const mx = vertical ? x + size / 2 : x + (corner % 2 ? size : 0);
            const my = vertical ? y + (corner % 2 ? size : 0) : y + size / 2;
            disc(ctx, mx, my, size / 2, fg);
            break;
          }
          case 'circle':
            disc(ctx, x + size / 2, y + size / 2, size * 0.38, fg);
            disc(ctx, x + size / 2, y + size / 2, size * 0.14, accent);
            break;
          case 'rings':
            // In a cell of 360 the radii run 342, 284.4 and so on down to 54, six rings in all.
            // The bound of 10 keeps the radius from going negative, which arc() rejects with an
            // error.
            for (let r = size * 0.95; r > 10; r -= size * 0.16) {
              ctx.strokeStyle = fg;
              ctx.lineWidth = size * 0.06;
              ctx.beginPath();
              ctx.arc(cx, cy, r, 0, TAU);
              ctx.stroke();
            }
            break;
          case 'stripes':
            ctx.translate(x + size / 2, y + size / 2);
            ctx.rotate(corner % 2 ? Math.PI / 4 : -Math.PI / 4);
            // The stripes reach a full `size` each way from the middle. The cell's corners are
            // only about 0.71 of `size` away, so the tilted stripes still cover them.
            for (let s = -size; s < size; s += size / 6)
              ctx.fillRect(s, -size, size / 12, size * 2);
            break;
          case 'leaf':
            ctx.beginPath();
            // Two quarter circles about opposite corners form the leaf: the first runs from the
            // top left to the bottom right, the second back to the start.
            ctx.arc(x, y + size, size, -Math.PI / 2, 0);
            ctx.arc(x + size, y, size, Math.PI / 2, Math.PI);
            ctx.fill();
            break;
          case 'triangle':
            ctx.beginPath();
            ctx.moveTo(cx, cy);
            // The formula gives the opposite side of the cell: x + size when the corner is on the
            // left, x when it is on the right. The right angle of the triangle thus sits in the
            // chosen corner.
            ctx.lineTo(x + size - (cx - x), cy);
            ctx.lineTo(cx, y + size - (cy - y));
            ctx.closePath();
            ctx.fill();
            break;
          // Handles 'dots', and would handle any new name in `shapes` that has no case of its own.
          // The offsets run from 0.17 to 0.83, so the grid is centred.
          default:
            for (let i = 0; i < 4; i++) {
              for (let j = 0; j < 4; j++) {
                disc(
                  ctx,
                  x + size * (0.17 + i * 0.22),
                  y + size * (0.17 + j * 0.22),
                  size * 0.06,
                  fg,
                );
              }
            }
        }
        ctx.restore();
      }
    }

    ctx.fillStyle = 'rgba(40,24,16,0.05)';
    for (let i = 0; i < 6000; i++) ctx.fillRect(rng() * w, rng() * h, 2, 2);

    // The shadow must be gone before the wordmark is drawn, or the letters would cast one too. The
    // pale pill keeps the text readable over whatever cells fall behind it.
    ctx.save();
    ctx.shadowColor = 'rgba(33,24,20,0.25)';
    ctx.shadowBlur = 30;
    roundRect(ctx, w / 2 - 290, h - 250, 580, 170, 85);
    ctx.fillStyle = 'rgba(244,236,221,0.9)';
    ctx.fill();
    ctx.restore();
    wordmark(ctx, w, h + 6, 'WALLPAPER 3 · BLOOM', 'rgba(97,44,32,0.8)');
  }

  // ---------------------------------------------------------------- dashboard tiles

  /** The SONGS tile: a flowing staff of notes over a warm sunset. */
  function songsTile(ctx, w, h, rng) {
    ctx.fillStyle = linear(ctx, 0, 0, w, h, [
      [0, '#fde8cf'],
      [0.55, '#f2b48f'],
      [1, '#d4704f'],
    ]);
    ctx.fillRect(0, 0, w, h);
    disc(
      ctx,
      w * 0.74,
      h * 0.28,
      250,
      radial(ctx, w * 0.74, h * 0.28, 0, 250, [
        [0, 'rgba(255,250,238,0.9)'],
        [0.7, 'rgba(255,246,226,0.55)'],
        [1, 'rgba(255,246,226,0)'],
      ]),
    );
    for (let i = 0; i < 22; i++) {
      const x = rng() * w;
      const y = rng() * h * 0.85;
      disc(
        ctx,
        x,
        y,
        between(rng, 6, 26),
        `rgba(255,255,255,${between(rng, 0.12, 0.3).toFixed(3)})`,
      );
    }

    ctx.save();
    // From here to the restore the sheet of lyrics is drawn in its own coordinates, with its top
    // left corner at (0, 0) and a slight tilt.
    ctx.translate(w * 0.1, h * 0.6);
    ctx.rotate(-0.05);
    ctx.shadowColor = 'rgba(97,44,32,0.25)';
    ctx.shadowBlur = 30;
    ctx.shadowOffsetY = 12;
    roundRect(ctx, 0, 0, 560, 270, 22);
    ctx.fillStyle = 'rgba(255,250,244,0.92)';
    ctx.fill();
    // Turned off once the sheet itself is filled, so that the lines of text on it cast no shadow.
    ctx.shadowColor = 'transparent';
    ctx.fillStyle = 'rgba(97,44,32,0.85)';
    roundRect(ctx, 40, 38, 250, 22, 11);
    ctx.fill();
    ctx.fillStyle = 'rgba(97,44,32,0.3)';
    for (let line = 0; line < 5; line++) {
      // The last two lines are indented by 26 and shortened by the same amount, so their right
      // ends stay in the same range as the others. The bar drawn after the loop spans just these
      // two.
      const chorus = line >= 3;
      const x0 = chorus ? 66 : 40;
      roundRect(ctx, x0, 90 + line * 34, between(rng, 300, 460) - (chorus ? 26 : 0), 13, 6.5);
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(97,44,32,0.75)';
    ctx.fillRect(40, 190, 6, 56);
    ctx.restore();

    const gap = 28;
    // The height of the staff's middle line at x. The five lines and the notes all use it, so
    // notes keep their place on the staff as it bends.
    const centre = (x) => h * 0.44 + 70 * Math.sin((x / w) * TAU * 0.75 + 0.6) - (x / w) * 60;
    ctx.strokeStyle = 'rgba(97,44,32,0.75)';
    ctx.lineWidth = 4;
    for (let line = -2; line <= 2; line++) {
      ctx.beginPath();
      for (let x = -10; x <= w + 10; x += 8) {
        const y = centre(x) + line * gap;
        if (x === -10) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }

    // Places a note `step` half gaps above the middle line: step 2 is 28 pixels up, on the next
    // line. It returns the free end of the stem, where the caller attaches a beam or a flag, and
    // leaves its stroke colour set for the beam.
    const note = (x, step, stemUp = true) => {
      const y = centre(x) - step * (gap / 2);
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(-0.38);
      ctx.fillStyle = '#612c20';
      ctx.beginPath();
      ctx.ellipse(0, 0, 21, 15, 0, 0, TAU);
      ctx.fill();
      // Ends the tilt before the stem is drawn, so only the note's head leans.
      ctx.restore();
      const sx = stemUp ? x + 18 : x - 18;
      const top = stemUp ? y - 120 : y + 120;
      ctx.strokeStyle = '#612c20';
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.moveTo(sx, y - (stemUp ? 4 : -4));
      ctx.lineTo(sx, top);
      ctx.stroke();
      return [sx, top];
    };
    const steps = [2, 4, 3, 5, 1, 3, 6, 4, 2];
    let x = 120;
    let i = 0;
    while (x < w - 80) {
      // Single notes and beamed pairs alternate: i = 0 is single at x = 120, then i = 1 and 2 form
      // a pair at 270 and 370, then i = 3 is single at 500. The test on x keeps a pair from
      // starting too near the right edge.
      if (i % 3 === 1 && x < w - 200) {
        const [ax, ay] = note(x, steps[i % steps.length]);
        const [bx, by] = note(x + 100, steps[(i + 1) % steps.length]);
        ctx.lineWidth = 16;
        ctx.beginPath();
        // The beam reaches 3 past each stem's centre, half the stem width of 6, so its ends line
        // up with the outer sides of the stems.
        ctx.moveTo(ax - 3, ay);
        ctx.lineTo(bx + 3, by);
        ctx.stroke();
        x += 230;
        i += 2;
      } else {
        const [sx, top] = note(x, steps[i % steps.length]);
        ctx.fillStyle = '#612c20';
        ctx.beginPath();
        ctx.moveTo(sx, top);
        ctx.bezierCurveTo(sx + 10, top + 30, sx + 52, top + 36, sx + 36, top + 86);
        ctx.bezierCurveTo(sx + 40, top + 50, sx + 20, top + 42, sx, top + 40);
        ctx.fill();
        x += 150;
        i += 1;
      }
    }
  }

  /** The ALBUMS tile: a record sliding out of its sleeve. */
  function albumsTile(ctx, w, h, rng) {
    ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
      [0, '#d9eef5'],
      [1, '#86b9cc'],
    ]);
    ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < 9; i++) {
      ctx.strokeStyle = `rgba(255,255,255,${(0.12 + 0.03 * i).toFixed(3)})`;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.arc(w * 0.15, h * 1.05, 200 + i * 95, 0, TAU);
      ctx.stroke();
    }

    const rx = w * 0.62;
    const ry = h * 0.4;
    const rr = 330;
    // Confines the shadow to the record, since the grooves and label drawn next must not cast one.
    ctx.save();
    ctx.shadowColor = 'rgba(10,30,40,0.35)';
    ctx.shadowBlur = 40;
    ctx.shadowOffsetY = 18;
    disc(ctx, rx, ry, rr, '#141416');
    ctx.restore();
    // The grooves stop short of the label, which has radius 120 and is drawn later over the
    // middle.
    for (let r = rr - 12; r > 130; r -= 5) {
      ctx.strokeStyle = `rgba(255,255,255,${between(rng, 0.02, 0.07).toFixed(3)})`;
      ctx.lineWidth = 1.5;
      ctx.beginPath();
      ctx.arc(rx, ry, r, 0, TAU);
      ctx.stroke();
    }
    ctx.save();
    ctx.beginPath();
    ctx.arc(rx, ry, rr, 0, TAU);
    ctx.clip();
    // The two bright wedges lie at 0.08 and 0.58 of a turn, exactly opposite each other, as light
    // falls on a real record. The clip above trims the filled square to the disc.
    const sheen = ctx.createConicGradient(-0.6, rx, ry);
    sheen.addColorStop(0, 'rgba(255,255,255,0)');
    sheen.addColorStop(0.08, 'rgba(255,255,255,0.16)');
    sheen.addColorStop(0.16, 'rgba(255,255,255,0)');
    sheen.addColorStop(0.5, 'rgba(255,255,255,0)');
    sheen.addColorStop(0.58, 'rgba(255,255,255,0.12)');
    sheen.addColorStop(0.66, 'rgba(255,255,255,0)');
    ctx.fillStyle = sheen;
    ctx.fillRect(rx - rr, ry - rr, rr * 2, rr * 2);
    ctx.restore();
    disc(ctx, rx, ry, 120, '#e0a93b');
    disc(ctx, rx, ry, 78, '#612c20');
    disc(ctx, rx, ry, 14, '#141416');

    // Drawn after the record so that the sleeve covers its left part. The origin is the sleeve's
    // centre, so it turns about its middle.
    ctx.save();
    ctx.translate(w * 0.34, h * 0.42);
    ctx.rotate(-0.08);
    const s = 600;
    ctx.shadowColor = 'rgba(10,30,40,0.35)';
    ctx.shadowBlur = 40;
    ctx.shadowOffsetY = 18;
    ctx.fillStyle = '#612c20';
    ctx.fillRect(-s / 2, -s / 2, s, s);
    // The shadow belongs to the sleeve alone. The clip that follows cuts the large discs, centred
    // on the bottom left corner, to the sleeve's square.
    ctx.shadowColor = 'transparent';
    ctx.beginPath();
    ctx.rect(-s / 2, -s / 2, s, s);
    ctx.clip();
    disc(ctx, -s / 2, s / 2, s * 0.8, '#b5532f');
    disc(ctx, -s / 2, s / 2, s * 0.5, '#e0a93b');
    disc(ctx, s * 0.2, -s * 0.18, s * 0.17, '#f4ecdd');
    ctx.fillStyle = 'rgba(244,236,221,0.9)';
    ctx.font = '900 50px Lato';
    ctx.letterSpacing = '10px';
    ctx.fillText('ORLAVINTH', -s / 2 + 44, s / 2 - 50);
    ctx.restore();
  }

  /** The WALLPAPER tile: three phones fanned out, each showing one of the wallpapers. */
  function wallpaperTile(ctx, w, h, rng, others) {
    ctx.fillStyle = linear(ctx, 0, 0, w, h, [
      [0, '#efe4f6'],
      [1, '#b59ccb'],
    ]);
    ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < 18; i++) {
      disc(
        ctx,
        rng() * w,
        rng() * h * 0.9,
        between(rng, 20, 90),
        `rgba(255,255,255,${between(rng, 0.08, 0.22).toFixed(3)})`,
      );
    }
    // The upright middle phone comes last so that it overlaps the two tilted ones. The names read
    // from `others` are the keys under which draw() stores the finished wallpapers.
    const phones = [
      { screen: others.bloom, angle: 0.2, dx: 240 },
      { screen: others.tides, angle: -0.2, dx: -240 },
      { screen: others.nightfall, angle: 0, dx: 0 },
    ];
    const pw = 300;
    // Keeps the proportions in which draw() renders the wallpapers, giving a screen of 300 by 650,
    // so they are scaled without distortion.
    const ph = pw * (2340 / 1080);
    for (const phone of phones) {
      ctx.save();
      // The outer phones sit 240 * 0.16, or 38.4 pixels, lower than the middle one, which makes
      // the fan.
      ctx.translate(w / 2 + phone.dx, h * 0.43 + Math.abs(phone.dx) * 0.16);
      ctx.rotate(phone.angle);
      ctx.shadowColor = 'rgba(40,20,60,0.4)';
      ctx.shadowBlur = 40;
      ctx.shadowOffsetY = 20;
      roundRect(ctx, -pw / 2 - 14, -ph / 2 - 14, pw + 28, ph + 28, 52);
      ctx.fillStyle = '#1c1722';
      ctx.fill();
      ctx.shadowColor = 'transparent';
      roundRect(ctx, -pw / 2, -ph / 2, pw, ph, 40);
      // The clip rounds the corners of the square-cut wallpaper; the dark body stays visible as a
      // rim of 14 around it.
      ctx.clip();
      ctx.drawImage(phone.screen, -pw / 2, -ph / 2, pw, ph);
      ctx.restore();
    }
  }

  /** The OTHER APPS tile: a grid of bright app icons. */
  function otherAppsTile(ctx, w, h) {
    ctx.fillStyle = linear(ctx, 0, 0, w, h, [
      [0, '#fbe6e1'],
      [1, '#d99a9a'],
    ]);
    ctx.fillRect(0, 0, w, h);
    const colors = [
      '#612c20',
      '#2f6f73',
      '#e0a93b',
      '#b5532f',
      '#21384a',
      '#7a5aa6',
      '#3f8f6b',
      '#c2476a',
      '#3a78b5',
    ];
    // Each glyph is paired by index with a colour above, so the two lists must keep the same
    // length and order.
    const glyphs = ['note', 'star', 'heart', 'play', 'book', 'sun', 'chat', 'bars', 'camera'];
    const size = 200;
    const gap = 64;
    // The grid is 3 * 200 + 2 * 64 = 728 wide, and the space left over is split evenly on both
    // sides.
    const left = (w - (size * 3 + gap * 2)) / 2;
    const top = 90;
    glyphs.forEach((glyph, i) => {
      const x = left + (i % 3) * (size + gap);
      const y = top + Math.floor(i / 3) * (size + gap);
      ctx.save();
      ctx.shadowColor = 'rgba(80,20,20,0.3)';
      ctx.shadowBlur = 24;
      ctx.shadowOffsetY = 10;
      roundRect(ctx, x, y, size, size, 48);
      ctx.fillStyle = linear(ctx, x, y, x, y + size, [
        [0, mix(colors[i], '#ffffff', 0.18)],
        [1, colors[i]],
      ]);
      ctx.fill();
      ctx.restore();
      // Called after the restore so that the white glyph casts no shadow of its own.
      drawGlyph(ctx, glyph, x + size / 2, y + size / 2, size * 0.5);
    });
  }

  // Draws around the centre (x, y), with `s` as the nominal size: the shapes stay roughly within
  // half of it each way. Colour, line style and origin are undone at the end.
  function drawGlyph(ctx, glyph, x, y, s) {
    ctx.save();
    ctx.translate(x, y);
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = s * 0.1;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    switch (glyph) {
      case 'note':
        ctx.beginPath();
        ctx.ellipse(-s * 0.15, s * 0.3, s * 0.2, s * 0.15, -0.4, 0, TAU);
        ctx.fill();
        ctx.fillRect(s * 0.0, -s * 0.45, s * 0.08, s * 0.75);
        ctx.beginPath();
        ctx.moveTo(s * 0.04, -s * 0.45);
        ctx.quadraticCurveTo(s * 0.4, -s * 0.3, s * 0.3, -s * 0.05);
        ctx.stroke();
        break;
      case 'star':
        ctx.beginPath();
        for (let k = 0; k < 10; k++) {
          // Ten points 36 degrees apart, starting at the top, switch between the outer and inner
          // radius. The first lineTo on an empty path acts as a moveTo, so no separate start is
          // needed.
          const r = k % 2 ? s * 0.22 : s * 0.5;
          const a = -Math.PI / 2 + (k * Math.PI) / 5;
          ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
        }
        ctx.closePath();
        ctx.fill();
        break;
      case 'heart':
        ctx.beginPath();
        ctx.moveTo(0, s * 0.42);
        ctx.bezierCurveTo(-s * 0.6, 0, -s * 0.4, -s * 0.5, 0, -s * 0.2);
        ctx.bezierCurveTo(s * 0.4, -s * 0.5, s * 0.6, 0, 0, s * 0.42);
        ctx.fill();
        break;
      case 'play':
        ctx.beginPath();
        ctx.moveTo(-s * 0.28, -s * 0.4);
        ctx.lineTo(s * 0.42, 0);
        ctx.lineTo(-s * 0.28, s * 0.4);
        ctx.closePath();
        ctx.fill();
        break;
      case 'book':
        ctx.beginPath();
        ctx.moveTo(0, -s * 0.3);
        ctx.quadraticCurveTo(-s * 0.25, -s * 0.42, -s * 0.46, -s * 0.32);
        ctx.lineTo(-s * 0.46, s * 0.36);
        ctx.quadraticCurveTo(-s * 0.25, s * 0.26, 0, s * 0.38);
        ctx.quadraticCurveTo(s * 0.25, s * 0.26, s * 0.46, s * 0.36);
        ctx.lineTo(s * 0.46, -s * 0.32);
        ctx.quadraticCurveTo(s * 0.25, -s * 0.42, 0, -s * 0.3);
        ctx.lineTo(0, s * 0.38);
        ctx.stroke();
        break;
      case 'sun':
        disc(ctx, 0, 0, s * 0.2, '#ffffff');
        for (let k = 0; k < 8; k++) {
          const a = (k * Math.PI) / 4;
          ctx.beginPath();
          ctx.moveTo(Math.cos(a) * s * 0.32, Math.sin(a) * s * 0.32);
          ctx.lineTo(Math.cos(a) * s * 0.46, Math.sin(a) * s * 0.46);
          ctx.stroke();
        }
        break;
      case 'chat':
        roundRect(ctx, -s * 0.45, -s * 0.38, s * 0.9, s * 0.6, s * 0.18);
        ctx.fill();
        ctx.beginPath();
        ctx.moveTo(-s * 0.2, s * 0.18);
        ctx.lineTo(-s * 0.3, s * 0.44);
        ctx.lineTo(s * 0.04, s * 0.2);
        ctx.fill();
        break;
      case 'bars':
        [0.35, 0.7, 0.5, 0.9].forEach((v, k) => {
          // All bars stand on the same base line at 0.4 of `s`; a larger v raises only the top.
          ctx.fillRect(-s * 0.42 + k * s * 0.23, s * 0.4 - s * 0.8 * v, s * 0.14, s * 0.8 * v);
        });
        break;
      // Handles 'camera' and any name without a case. The lens uses the blue of the ninth tile,
      // where the camera sits, so it looks like an opening in the white body.
      default:
        roundRect(ctx, -s * 0.46, -s * 0.26, s * 0.92, s * 0.64, s * 0.12);
        ctx.fill();
        ctx.fillRect(-s * 0.16, -s * 0.38, s * 0.32, s * 0.14);
        disc(ctx, 0, s * 0.06, s * 0.2, '#3a78b5');
        disc(ctx, 0, s * 0.06, s * 0.11, '#ffffff');
    }
    ctx.restore();
  }

  // ---------------------------------------------------------------- drawer header

  /** The drawer header: light waves hanging from the top edge and a low sun over a deep blue
   * sea; the lower left stays dark and calm, for the light title and subtitle drawn over it. */
  function drawerHeader(ctx, w, h, rng) {
    ctx.fillStyle = linear(ctx, 0, h, w * 0.7, 0, [
      [0, '#0e2536'],
      [0.5, '#1b4660'],
      [1, '#3b7f9c'],
    ]);
    ctx.fillRect(0, 0, w, h);
    const sx = w * 0.8;
    const sy = h * 0.66;
    disc(
      ctx,
      sx,
      sy,
      260,
      radial(ctx, sx, sy, 60, 260, [
        [0, 'rgba(233,162,127,0.5)'],
        [1, 'rgba(233,162,127,0)'],
      ]),
    );
    disc(ctx, sx, sy, 76, '#eaa07c');
    // Ordered from the deepest wave to the shallowest. All are translucent and hang from the top
    // edge, so they add up and the header grows lighter towards the top.
    const layers = [
      { base: 0.5, amp: 32, color: 'rgba(181,218,234,0.16)' },
      { base: 0.4, amp: 30, color: 'rgba(181,218,234,0.2)' },
      { base: 0.3, amp: 26, color: 'rgba(181,218,234,0.26)' },
      { base: 0.19, amp: 20, color: 'rgba(214,236,244,0.34)' },
    ];
    for (const layer of layers) {
      const phase = rng() * TAU;
      const length = between(rng, 300, 420);
      ctx.beginPath();
      ctx.moveTo(-10, 0);
      for (let x = -10; x <= w + 10; x += 6) {
        // Lifts the waves by 0.12 of the height at the left edge and by nothing at the right,
        // which leaves more dark room on the left.
        const tilt = (1 - x / w) * h * 0.12;
        const y =
          h * layer.base -
          tilt +
          layer.amp * Math.sin((x / length) * TAU + phase) +
          layer.amp * 0.4 * Math.sin((x / (length * 0.43)) * TAU + phase * 1.9);
        ctx.lineTo(x, y);
      }
      ctx.lineTo(w + 10, 0);
      ctx.closePath();
      ctx.fillStyle = layer.color;
      ctx.fill();
    }
    ctx.strokeStyle = 'rgba(20,52,72,0.95)';
    ctx.lineWidth = 5;
    // Four dark lines at 10, 28, 46 and 64 below the sun's centre cut its lower half into strips.
    // At 180 long they cross the whole disc, which is 152 wide.
    for (let i = 0; i < 4; i++) {
      const y = sy + 10 + i * 18;
      ctx.beginPath();
      ctx.moveTo(sx - 90, y);
      ctx.lineTo(sx + 90, y);
      ctx.stroke();
    }
    for (let i = 0; i < 60; i++) {
      const x = rng() * w;
      const y = between(rng, h * 0.5, h);
      disc(
        ctx,
        x,
        y,
        between(rng, 0.8, 1.8),
        `rgba(214,236,244,${between(rng, 0.1, 0.35).toFixed(3)})`,
      );
    }
  }

  // ---------------------------------------------------------------- album covers

  function coverTitle(ctx, w, h, title, color, y) {
    ctx.save();
    ctx.textAlign = 'center';
    ctx.fillStyle = color;
    // Set before measuring, because the width compared below must include the spacing between
    // letters.
    ctx.letterSpacing = '4px';
    let size = 54;
    ctx.font = `900 ${size}px Lato`;
    // Shrinks the title by 2px at a time until it leaves 40 free on each side. The name beneath
    // keeps its own fixed size.
    while (ctx.measureText(title.toUpperCase()).width > w - 80) {
      size -= 2;
      ctx.font = `900 ${size}px Lato`;
    }
    ctx.fillText(title.toUpperCase(), w / 2 + 2, y);
    ctx.font = '700 22px Lato';
    ctx.letterSpacing = '12px';
    ctx.fillText('ORLAVINTH', w / 2 + 6, y + 44);
    ctx.restore();
  }

  /** Cover of "Tidewater Hymns": a lighthouse over a dark teal sea. */
  function coverTidewater(ctx, w, h, rng) {
    ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
      [0, '#0f2f3d'],
      [0.55, '#2f6f73'],
      [0.6, '#a8cfc9'],
      [1, '#0b2530'],
    ]);
    ctx.fillRect(0, 0, w, h);
    const lx = w * 0.7;
    const ly = h * 0.36;
    ctx.save();
    // 'lighter' adds the beam's colour to the sky behind it instead of covering it; the restore
    // returns to normal painting for the rocks and the tower.
    ctx.globalCompositeOperation = 'lighter';
    ctx.fillStyle = linear(ctx, lx, ly, 0, ly - 80, [
      [0, 'rgba(255,236,180,0.55)'],
      [1, 'rgba(255,236,180,0)'],
    ]);
    ctx.beginPath();
    ctx.moveTo(lx, ly);
    ctx.lineTo(0, ly - 150);
    ctx.lineTo(0, ly + 40);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = '#0b2530';
    ctx.beginPath();
    ctx.moveTo(lx - 120, h * 0.62);
    ctx.quadraticCurveTo(lx - 70, h * 0.55, lx - 30, h * 0.565);
    ctx.lineTo(lx + 40, h * 0.56);
    ctx.quadraticCurveTo(lx + 110, h * 0.57, lx + 150, h * 0.62);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#f4ecdd';
    ctx.beginPath();
    ctx.moveTo(lx - 16, ly + 6);
    ctx.lineTo(lx + 16, ly + 6);
    ctx.lineTo(lx + 26, h * 0.58);
    ctx.lineTo(lx - 26, h * 0.58);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#b5532f';
    ctx.fillRect(lx - 20, ly + 40, 40, 14);
    ctx.fillRect(lx - 23, ly + 80, 46, 14);
    disc(ctx, lx, ly, 12, '#ffe9b0');
    ctx.fillStyle = '#0b2530';
    ctx.fillRect(lx - 20, ly - 22, 40, 6);
    for (let i = 0; i < 12; i++) {
      // The quadratic term widens the gaps towards the viewer: the second line is 17.2 below the
      // first, the twelfth 321.2 below it.
      const y = h * 0.6 + i * 16 + i * i * 1.2;
      ctx.strokeStyle = `rgba(220,240,236,${(0.35 - i * 0.02).toFixed(3)})`;
      ctx.lineWidth = 2;
      ctx.beginPath();
      for (let x = 0; x <= w; x += 6) {
        const yy = y + Math.sin(x / (30 + i * 6) + i) * (2 + i * 0.8);
        if (x === 0) ctx.moveTo(x, yy);
        else ctx.lineTo(x, yy);
      }
      ctx.stroke();
    }
    for (let i = 0; i < 80; i++)
      disc(ctx, rng() * w, rng() * h * 0.45, between(rng, 0.6, 1.6), 'rgba(255,255,255,0.6)');
    coverTitle(ctx, w, h, 'Tidewater Hymns', '#f4ecdd', h * 0.86);
  }

  /** Cover of "Lanterns in the Rye": a golden field at dusk, full of small lights. */
  function coverLanterns(ctx, w, h, rng) {
    ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
      [0, '#3a2140'],
      [0.35, '#b5532f'],
      [0.52, '#f0b45c'],
      [1, '#5c3312'],
    ]);
    ctx.fillRect(0, 0, w, h);
    disc(
      ctx,
      w * 0.5,
      h * 0.5,
      90,
      radial(ctx, w * 0.5, h * 0.5, 0, 90, [
        [0, '#fff0c8'],
        [1, 'rgba(255,220,150,0)'],
      ]),
    );
    for (let i = 0; i < 260; i++) {
      const y = between(rng, h * 0.5, h);
      const x = rng() * w;
      // Stalks grow from 20 long at the horizon to 90 at the bottom edge, and get thicker and
      // darker on the way, to give the field depth.
      const len = 20 + ((y - h * 0.5) / (h * 0.5)) * 70;
      ctx.strokeStyle = ramp(
        [
          [0, '#e6a446'],
          [1, '#6b3a12'],
        ],
        (y - h * 0.5) / (h * 0.5),
        0.7,
      );
      ctx.lineWidth = 1.5 + ((y - h * 0.5) / h) * 3;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(x + 6, y - len / 2, x + between(rng, -8, 14), y - len);
      ctx.stroke();
    }
    for (let i = 0; i < 30; i++) {
      const x = rng() * w;
      const y = between(rng, h * 0.3, h * 0.7);
      const r = between(rng, 3, 7);
      disc(
        ctx,
        x,
        y,
        r * 5,
        radial(ctx, x, y, 0, r * 5, [
          [0, 'rgba(255,232,160,0.55)'],
          [1, 'rgba(255,232,160,0)'],
        ]),
      );
      disc(ctx, x, y, r, '#fff3c4');
    }
    coverTitle(ctx, w, h, 'Lanterns in the Rye', '#fff3dc', h * 0.16);
  }

  /** Cover of "Glass Weather": a rainy city at night in neon blue and pink. */
  function coverGlass(ctx, w, h, rng) {
    ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
      [0, '#0d1630'],
      [0.6, '#3b2a5e'],
      [1, '#0a0f20'],
    ]);
    ctx.fillRect(0, 0, w, h);
    let x = 0;
    // Each pass places one building and moves on by its width, leaving a gap of 4. The last one
    // may run past the right edge, where the canvas cuts it off.
    while (x < w) {
      const bw = between(rng, 40, 90);
      const bh = between(rng, 120, 330);
      const top = h * 0.7 - bh;
      ctx.fillStyle = '#0a1024';
      ctx.fillRect(x, top, bw - 4, bh);
      for (let wy = top + 12; wy < h * 0.7 - 10; wy += 18) {
        for (let wx = x + 8; wx < x + bw - 14; wx += 14) {
          // The colour is drawn from rng only for lit windows, so changing 0.35 also changes the
          // buildings that follow.
          if (rng() < 0.35) {
            ctx.fillStyle = rng() < 0.5 ? 'rgba(255,120,190,0.8)' : 'rgba(120,210,255,0.8)';
            ctx.fillRect(wx, wy, 6, 9);
          }
        }
      }
      x += bw;
    }
    ctx.fillStyle = linear(ctx, 0, h * 0.7, 0, h, [
      [0, '#1b1838'],
      [1, '#070b18'],
    ]);
    ctx.fillRect(0, h * 0.7, w, h * 0.3);
    ctx.save();
    ctx.globalAlpha = 0.3;
    // Together with the flip this maps y to 1.4h - y. The waterline at 0.7h stays in place, and
    // the strip from 0.4h to 0.7h lands upside down between 0.7h and h.
    ctx.translate(0, h * 1.4);
    ctx.scale(1, -1);
    // Copies the picture as painted so far, so the buildings and the water must come before this
    // step and the rain after it.
    ctx.drawImage(ctx.canvas, 0, h * 0.7 - h * 0.3, w, h * 0.3, 0, h * 0.7 - h * 0.3, w, h * 0.3);
    ctx.restore();
    for (let i = 0; i < 14; i++) {
      ctx.fillStyle = `rgba(255,150,210,${between(rng, 0.05, 0.15).toFixed(3)})`;
      ctx.fillRect(
        between(rng, 0, w),
        h * 0.7 + between(rng, 6, h * 0.28),
        between(rng, 40, 160),
        2,
      );
    }
    ctx.strokeStyle = 'rgba(190,220,255,0.25)';
    ctx.lineWidth = 1.5;
    for (let i = 0; i < 160; i++) {
      const rx = rng() * w;
      const ry = rng() * h;
      ctx.beginPath();
      ctx.moveTo(rx, ry);
      ctx.lineTo(rx - 8, ry + 30);
      ctx.stroke();
    }
    // The pink shadow is set outside coverTitle(), which inherits it for both lines of text and so
    // makes them glow.
    ctx.save();
    ctx.shadowColor = '#ff78be';
    ctx.shadowBlur = 24;
    coverTitle(ctx, w, h, 'Glass Weather', '#ffd6ec', h * 0.2);
    ctx.restore();
  }

  // ---------------------------------------------------------------- entry points

  const drawings = {
    nightfall,
    tides,
    bloom,
    songsTile,
    albumsTile,
    otherAppsTile,
    drawerHeader,
    coverTidewater,
    coverLanterns,
    coverGlass,
    appIcon,
    maskableIcon,
    touchIcon,
  };

  // ---------------------------------------------------------------- app icons

  /** The app's mark (assets/favicon.svg): its note path, its tile and note colours. */
  const artwork = { path: '', viewBox: 64, radius: 14, tile: '#612c20', note: '#f1f7f5' };

  /** The note's bounds in the mark's own units, measured once from an SVG path. */
  function noteBounds() {
    // SVG elements need their namespace; a plain createElement('path') would give an unknown HTML
    // element without getBBox().
    const ns = 'http://www.w3.org/2000/svg';
    const svg = document.createElementNS(ns, 'svg');
    const path = document.createElementNS(ns, 'path');
    path.setAttribute('d', artwork.path);
    svg.append(path);
    // The path has to be in the document to be laid out and measured, so it is attached briefly
    // and then removed. This happens on each call, so it follows the path that setArtwork() stored
    // last.
    document.body.append(svg);
    const box = path.getBBox();
    svg.remove();
    return box;
  }

  /** The tile's face: the mark's colour, lit a little from the top. */
  function iconFace(ctx, x, y, size) {
    return linear(ctx, x, y, x, y + size, [
      [0, mix(artwork.tile, '#ffffff', 0.16)],
      [0.55, artwork.tile],
      [1, mix(artwork.tile, '#000000', 0.22)],
    ]);
  }

  /** The note, its bounds centred on (cx, cy) and `height` tall, with a soft shadow. */
  function iconNote(ctx, cx, cy, height) {
    const box = noteBounds();
    const scale = height / box.height;
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.28)';
    // Canvas shadows ignore the current transform, so blur and offset are worked out from the
    // final height in pixels rather than in the mark's units.
    ctx.shadowBlur = height * 0.06;
    ctx.shadowOffsetY = height * 0.025;
    // After scaling, the centre of the bounds lands on (cx, cy). If it were at 32 with a scale of
    // 10, the origin would move to cx - 320. The translate must come before the scale, as it is in
    // canvas pixels.
    ctx.translate(cx - (box.x + box.width / 2) * scale, cy - (box.y + box.height / 2) * scale);
    ctx.scale(scale, scale);
    ctx.fillStyle = artwork.note;
    ctx.fill(new Path2D(artwork.path));
    ctx.restore();
  }

  /** The launcher icon: the mark's rounded tile with its note, on a clear ground. */
  function appIcon(ctx, w) {
    // Scales the corner with the icon: 14 of 64 units at a width of 512 gives 112. Only the width
    // is used, so the canvas should be square.
    const r = (artwork.radius / artwork.viewBox) * w;
    roundRect(ctx, 0, 0, w, w, r);
    ctx.fillStyle = iconFace(ctx, 0, 0, w);
    ctx.fill();
    iconNote(ctx, w / 2, w / 2, w * 0.64);
  }

  /** The icon that a launcher crops to its own shape: full bleed, the note inside the
   * central circle that every mask keeps (four fifths of the width). */
  function maskableIcon(ctx, w) {
    ctx.fillStyle = iconFace(ctx, 0, 0, w);
    ctx.fillRect(0, 0, w, w);
    iconNote(ctx, w / 2, w / 2, w * 0.5);
  }

  /** The home-screen icon of iOS, which rounds the corners itself: full bleed, the note as
   * large as on the launcher icon. */
  function touchIcon(ctx, w) {
    ctx.fillStyle = iconFace(ctx, 0, 0, w);
    ctx.fillRect(0, 0, w, w);
    iconNote(ctx, w / 2, w / 2, w * 0.64);
  }

  // Makes a fresh canvas and a fresh generator for each picture, so pictures do not affect each
  // other's random numbers.
  function draw(name, width, height, seed) {
    const canvas = makeCanvas(width, height);
    const ctx = canvas.getContext('2d');
    const rng = seeded(seed);
    if (name === 'wallpaperTile') {
      const screens = {};
      // The tile renders its wallpapers by calling draw() again, so setWallpaperSeeds() must have
      // run first, with keys that name entries of `drawings`. wallpaperSeeds is declared further
      // down, which works because draw() is called only after the whole script has run.
      for (const [key, wallpaperSeed] of Object.entries(wallpaperSeeds)) {
        screens[key] = draw(key, 1080, 2340, wallpaperSeed);
      }
      wallpaperTile(ctx, width, height, rng, screens);
    } else {
      const drawing = drawings[name];
      // An unknown name stops with an error rather than returning a blank canvas.
      if (!drawing) throw new Error(`No drawing named ${name}`);
      drawing(ctx, width, height, rng);
    }
    return canvas;
  }

  /** The wallpapers' seeds, so that the WALLPAPER tile shows the very same pictures. */
  const wallpaperSeeds = {};

  globalThis.orlavinthPictures = {
    async loadFonts(fonts) {
      for (const { family, weight, base64 } of fonts) {
        // atob() returns a text with one character per byte, so each character code is one byte of
        // the font.
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const face = new FontFace(family, bytes, { weight: String(weight) });
        // Fonts load one after another. If one fails, the promise rejects and the rest are not
        // loaded, while those already added stay available.
        await face.load();
        document.fonts.add(face);
      }
    },
    setWallpaperSeeds(seeds) {
      // Merges into the existing object: a key given again is replaced, and the others keep their
      // seeds.
      Object.assign(wallpaperSeeds, seeds);
    },
    setArtwork(mark) {
      // Fields that `mark` leaves out keep their current values. The icons read this object while
      // drawing, so it has to be set before they are rendered.
      Object.assign(artwork, mark);
    },
    render(name, width, height, seed, quality, type = 'image/jpeg') {
      // JPEG has no transparency, so the clear corners of appIcon would turn black; it needs a
      // type such as image/png, for which `quality` is ignored.
      return draw(name, width, height, seed).toDataURL(type, quality);
    },
    async shrink(dataUrl, width, quality) {
      const image = new Image();
      image.src = dataUrl;
      // The size is known only once the image is decoded. Data that is not a readable image makes
      // this reject.
      await image.decode();
      // Keeps the proportions: 1080 by 2340 at a width of 360 gives a height of 780.
      const height = Math.round((image.height * width) / image.width);
      const canvas = makeCanvas(width, height);
      const ctx = canvas.getContext('2d');
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(image, 0, 0, width, height);
      // The result is JPEG whatever type went in.
      return canvas.toDataURL('image/jpeg', quality);
    },
  };
})();
