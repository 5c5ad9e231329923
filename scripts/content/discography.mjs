// The albums and songs of Orlavinth, the artist of this app. Every word here was written for
// the app. scripts/make-archives.mjs turns this into the two HTML archives.
//
// Lyrics are plain text in parts: a line "[Verse 1]", "[Chorus]", "[Bridge]"... opens a part and
// the lines below it are its lines. A part with no lines repeats the last part of the same name
// (a chorus sung again).

export const artist = 'Orlavinth';

/** The routes of the two archives and of the gallery, as deep links name them. */
export const songsRoute = 'htmlarchive_1690208672_5c683bf46b';
/**
 * Serves twice: as the folder name in the keys of archiveFiles, and as the route in the deep links
 * from the song index and the song pages. Both uses read this constant, so they change together,
 * but whatever opens these links has to know the same name. It goes into href unescaped and must
 * stay free of quotes, ampersands and slashes.
 */
export const albumsRoute = 'htmlarchive_1690217861_3d42d8ba14';
/**
 * Only linked to, by the "Wallpapers" entry at the foot of the two index pages, and without a page
 * name. archiveFiles creates nothing under this route.
 */
export const galleryRoute = 'photogallery_1690221341_144582952b';

/**
 * Spaces in the subject are written as %20, since a URI can't contain them; the mail app shows "A
 * letter for Orlavinth". The name is spelt out here and doesn't follow the artist constant, so a
 * change of name has to be made in both. moreLinks escapes the value for HTML, so write a further
 * field with a plain "&", not "&amp;".
 */
export const fanMail = 'mailto:fanmail@example.com?subject=A%20letter%20for%20Orlavinth';
/**
 * The market scheme is handled by the store app on an Android device, so the link does nothing
 * useful in a desktop browser. The id in it must equal the application id of the published app.
 * moreLinks puts this value into href just as it stands, unlike fanMail, so any character that is
 * special in HTML would have to be written here already escaped.
 */
export const ratePage = 'market://details?id=zolmerta.orlavinth.lyrics';

/**
 * Albums in release order. A track is a song slug (its page is `song-<slug>.html` in the songs
 * archive), or `{ slug, lowerCaseLink }`.
 * `lowerCaseLink` marks the one track whose deep link is spelt "vestarav3://".
 */
export const albums = [
  {
    slug: 'tidewater-hymns',
    title: 'Tidewater Hymns',
    year: 2016,
    note: 'Recorded in a boathouse over one long, wet winter, with the doors open to the gulls. Four songs about the sea, and the people it keeps.',
    tracks: [
      'saltlight',
      'lighthouse-keepers-daughter',
      'low-tide-waltz',
      'harbour-of-small-promises',
    ],
  },
  {
    slug: 'lanterns-in-the-rye',
    title: 'Lanterns in the Rye',
    year: 2019,
    note: 'Songs from the farm country where Orlavinth grew up: summer fields, old kitchens, a barn on a hill and the train that runs north through all of it.',
    tracks: [
      'lanterns-in-the-rye',
      'paper-kites',
      { slug: 'grandmothers-radio', lowerCaseLink: true },
      'barn-dance-at-the-end-of-the-world',
      'slow-train-north',
    ],
  },
  {
    slug: 'glass-weather',
    title: 'Glass Weather',
    year: 2022,
    note: 'A city record, written on night buses and in all-night diners. Synths, rain and neon, and one song about putting yourself back together.',
    tracks: ['glass-weather', 'neon-psalm', 'night-bus-home', 'gold-in-the-cracks'],
  },
];

/** Songs by slug. `length` is the running time shown in the album's track list. */
export const songs = {
  saltlight: {
    title: 'Saltlight',
    length: '3:41',
    lyrics: `
[Verse 1]
Morning comes in sideways through the nets on Ferry Lane,
the gulls are writing circles that the wind rubs out again.
My father’s boots are by the door, still crusted white with brine,
and every wave that finds the shore is carrying a line.

[Chorus]
Oh, saltlight, saltlight, silver on the swell,
you keep the ones we can’t keep, and you keep them well.
Burn low, burn bright, over stone and sand,
and bring me back the morning with a steady hand.

[Verse 2]
I learned to read the weather from the colour of the sky,
a bruise above the headland meant the boats would not go by.
Now I stand where he stood and I watch the water turn,
there’s a lesson in the tide that I’m still too slow to learn.

[Chorus]

[Bridge]
And if the fog rolls in tonight,
I’ll leave the window full of light,
a little lamp, a little flame,
for every boat that knows my name.

[Chorus]
`,
  },

  'lighthouse-keepers-daughter': {
    title: 'The Lighthouse Keeper’s Daughter',
    length: '4:26',
    lyrics: `
[Verse 1]
She climbs a hundred nineteen steps with a kettle and a book,
she knows the name of every ship by the way its lanterns look.
Her father sleeps through daylight and she keeps the night alone,
with a lens as big as a harvest moon and a heart as calm as stone.

[Chorus]
Turn, turn, the long light turns
over the water where the sailor learns
there’s someone awake, there’s someone who cares:
the lighthouse keeper’s daughter on the winding stairs.

[Verse 2]
A fisherman from Kell’s Point rowed out past the bar one night,
the storm came up like a wall of slate and swallowed up the light.
But she lit the spare by hand and held it steady in the gale,
and he followed that small star home with the water in his sail.

[Chorus]

[Verse 3]
Now the lamps are run by wires and the keeper’s house is sold,
they’ve hung her picture in the hall in a frame of painted gold.
But the old men down at the harbour, when the fog is thick and grey,
swear they see a lantern swinging, and it guides them all the way.

[Chorus]
`,
  },

  'low-tide-waltz': {
    title: 'Low Tide Waltz',
    length: '3:12',
    lyrics: `
[Verse 1]
The sea has gone out walking and it left the sand for us,
with pools like little mirrors and the shells all in a rush.
Take off your shoes, my darling, roll your trousers to the knee,
there’s a waltz the water whispers when it’s far enough from me.

[Chorus]
One, two, three, the low tide waltz,
the moon is keeping time,
one, two, three, and nobody calls,
your hand is holding mine.
We’ll dance until the water turns
and chases us to shore,
one, two, three, the low tide waltz,
and one, two, three once more.

[Verse 2]
The crabs are in the ballroom and the herons in the hall,
the wind plays on the mooring ropes, a fiddle for the ball.
And if we lose our footing, well, the sand is soft and kind,
we’ll laugh and leave our footprints for the evening tide to find.

[Chorus]

[Bridge]
Hours are water, water is time,
both of them slip through these fingers of mine,
so hold me now while the sea is away,
we can be sensible some other day.

[Chorus]
`,
  },

  'harbour-of-small-promises': {
    title: 'Harbour of Small Promises',
    length: '4:03',
    lyrics: `
[Verse 1]
You said you’d write from Merrow Bay and tell me how it goes,
you said you’d keep the ribbon that I tied around your clothes.
The ferry horn was louder than the words I meant to say,
and the harbour took the promises and sank them in the grey.

[Chorus]
In the harbour of small promises the boats are tied up tight,
every one of them is leaving, every one of them tonight.
I’ve got a pocket full of “maybe” and a pocket full of “soon”,
and I’m waiting on the jetty like a fool beneath the moon.

[Verse 2]
The postman knows my face by now, he shakes his head and smiles,
the letters that you didn’t send must stretch a thousand miles.
I’ve painted the front door twice and I’ve learned to bake the bread,
I’ve started every sentence with the things you never said.

[Chorus]

[Bridge]
Maybe it’s not you I’m waiting for,
maybe it’s the girl who stood here before,
who believed every word that the water said;
I’d like to walk her home instead.

[Outro]
So I’m untying all the ribbons and I’m letting go the rope,
the harbour of small promises can keep its little hope.
`,
  },

  'lanterns-in-the-rye': {
    title: 'Lanterns in the Rye',
    length: '4:48',
    lyrics: `
[Verse 1]
August on the high field and the evening coming slow,
we carried jars of fireflies where the tractor couldn’t go.
Your brother had a guitar with only five strings on,
and we sang every song we knew until the knowing was gone.

[Chorus]
Light the lanterns in the rye,
hang them on the fence posts, let them climb into the sky.
We were young and we were sure
that the summer was a door,
and we’d walk through it forever, lanterns in the rye.

[Verse 2]
Now the field is full of houses and the fence posts are all gone,
but I drive out there in August with the radio turned on.
And I swear I see them flicker, little lights along the rows,
and a five-string guitar playing somewhere nobody goes.

[Chorus]

[Bridge]
Don’t tell me it was nothing,
don’t tell me it was small,
we were kings of half an acre
and we had it all.

[Chorus]
`,
  },

  'paper-kites': {
    title: 'Paper Kites',
    length: '2:54',
    lyrics: `
[Verse 1]
Tuesday’s got a hole in it, the rain is coming through,
the bus is running late again, the sky is out of blue.
But I’ve got scissors, string and glue and yesterday’s bad news,
I’m gonna build a paper kite and give the clouds the blues.

[Chorus]
Paper kites, paper kites, up above the town,
we don’t need the wind to be kind, just the wind to come around.
Tie your wishes to the tail and let the whole thing fly,
paper kites, paper kites, scribbled on the sky!

[Verse 2]
Mrs. Albrecht on the third floor leans out to see it go,
the kids come running from the yard, the dogs come running slow.
It’s just a page of headlines folded into something new,
the worst news of the morning turning somersaults in blue.

[Chorus]

[Bridge]
And if it tears, we’ll make another,
if it falls, we’ll try again,
there’s a whole stack of newspapers
and a whole lot of wind.

[Chorus]
`,
  },

  'grandmothers-radio': {
    title: 'Grandmother’s Radio',
    length: '3:57',
    lyrics: `
[Verse 1]
On the kitchen shelf between the flour and the tea
sat a walnut box that hummed a while before it let you see.
She’d turn the little dial like she was cracking open a safe,
and the whole wide world came pouring in, a crackle and a wave.

[Chorus]
Play it low, play it slow,
grandmother’s radio,
stations from the far side of the night;
songs she knew from long ago,
voices she would never know,
glowing in a little amber light.

[Verse 2]
She danced with me on Sundays with my feet upon her shoes
to a brass band from a city she had only seen in news.
She said, “The world is bigger than the window, little one,
but the best of it comes humming in when all the work is done.”

[Chorus]

[Verse 3]
The house was sold in springtime and the shelf was taken down,
I kept the box; it doesn’t work, it’s dusty and it’s brown.
But some nights when the kitchen’s dark I swear I hear it hum,
so I turn the little dial and wait for all the world to come.

[Chorus]
`,
  },

  'barn-dance-at-the-end-of-the-world': {
    title: 'Barn Dance at the End of the World',
    length: '3:05',
    lyrics: `
[Verse 1]
They said the sky was falling on the radio at nine,
the preacher closed the chapel and the banker closed the line.
But Old Man Tully opened up the barn on Miller’s Hill,
he said, “If this is the end, my friends, we’re gonna dance until.”

[Chorus]
So swing your partner round and round,
stamp your boots and shake the ground,
if the stars come tumbling, let them fall,
we’ll have a barn dance at the end of the world!
Hey! A barn dance at the end of the world!

[Verse 2]
The fiddler had a broken bow, he played it anyway,
the baker brought the last of the bread, the farmer brought the hay.
The schoolteacher and the sheriff did a reel across the floor,
and nobody had danced like that for twenty years or more.

[Chorus]

[Verse 3]
Well, morning came, the sky held up, the news was just a scare,
we wandered home at sunrise with the straw still in our hair.
And every year on that same night the lanterns all are lit,
’cause the end of the world was a party, and we never got over it.

[Chorus]
`,
  },

  'slow-train-north': {
    title: 'Slow Train North',
    length: '5:10',
    lyrics: `
[Verse 1]
Window seat and a paper cup, the city falling back,
a thousand little kitchens lit beside the railway track.
I’m going home to someone who won’t know me when I come;
I’ll hold her hand and tell her who I am, and where I’m from.

[Chorus]
Slow train north, take your time,
there’s nothing waiting at the end of the line
but a quiet room and a face I know
that doesn’t know mine, so go slow, go slow.

[Verse 2]
She taught me how to whistle and she taught me how to swim,
she taught me all the words to every Sunday morning hymn.
Now I’ll sing them back to her, and maybe for a while
there’ll be a little flicker and the ghost of her old smile.

[Chorus]

[Bridge]
The fields go by in silver and the rivers go by grey,
and I’m learning how to love someone who’s slipping away.

[Chorus]
`,
  },

  'glass-weather': {
    title: 'Glass Weather',
    length: '4:17',
    lyrics: `
[Verse 1]
Skyline sweating under a sodium sky,
the forecast says it’s fragile and the pressure’s running high.
Every window in the city holds a storm it hasn’t shown,
and I walk between the towers with your number on my phone.

[Pre-chorus]
Don’t call, don’t call,
I might say it all.

[Chorus]
It’s glass weather,
one wrong word and the whole sky breaks;
glass weather,
holding still for each other’s sake.
We could shatter, we could shine,
we could leave it all behind,
but tonight it’s glass weather, glass weather.

[Verse 2]
Thunder in the subway rumbling underneath my feet,
a lightning of headlights running down the empty street.
I know you’re in your kitchen with the radio on low,
pretending there’s a reason that you haven’t let me go.

[Pre-chorus]

[Chorus]

[Bridge]
Let it rain, let it rain, let it come down hard,
let it wash the careful out of both our hearts.

[Chorus]
`,
  },

  'neon-psalm': {
    title: 'Neon Psalm',
    length: '3:49',
    lyrics: `
[Verse 1]
Bless the all-night diner and the girl behind the till,
bless the cab that waited when the meter wasn’t still.
Bless the broken streetlight blinking out its morse,
bless the ones who lose their way and find another course.

[Chorus]
Sing a neon psalm, hallelujah in pink and blue,
every sign on the boulevard is praying for me and you.
We’re not saints, we’re not saved, but the city keeps us warm,
sing a neon psalm, sing a neon psalm.

[Verse 2]
Bless the late-shift nurses with the coffee in their hands,
bless the buskers singing to the empty subway stands.
Bless the lovers fighting on the corner in the rain,
bless the ones who say they’re sorry and the ones who come again.

[Chorus]

[Bridge]
Amen to the traffic, amen to the rain,
amen to the morning that comes around again.

[Chorus]
`,
  },

  'night-bus-home': {
    title: 'Night Bus Home',
    length: '3:33',
    lyrics: `
[Verse 1]
Last bus, back seat, forehead on the glass,
watching all the shuttered shops and empty crossings pass.
There’s a boy asleep in uniform, a woman with a rose,
and a driver humming something only the driver knows.

[Chorus]
Night bus home, we’re all alone together,
strangers in a lighted box against the weather.
Nobody talking, everybody knows,
we’re going home, we’re going home, the night bus goes.

[Verse 2]
I missed the last train once again, I stayed to say goodbye;
you didn’t say it back to me, I didn’t ask you why.
The city’s like a photograph that nobody will frame,
and every stop is someone’s street, and every street a name.

[Chorus]

[Outro]
Ring the bell, it’s my stop,
thank you, driver. Goodnight.
`,
  },

  'gold-in-the-cracks': {
    title: 'Gold in the Cracks',
    length: '3:36',
    lyrics: `
[Verse 1]
I dropped my heart on a kitchen floor in the winter of a bad year,
picked up the pieces one by one and I counted every tear.
I could have swept them under the rug, I could have thrown them out,
but I kept them in a paper bag until I figured it out.

[Chorus]
There’s gold in the cracks, gold in the cracks,
I put myself together and I’m never going back.
Every scar is a map of the places I’ve been,
there’s gold in the cracks, and I’m shining again.

[Verse 2]
You thought I’d stay in pieces, you thought I’d stay in bed,
you thought I’d keep on singing all the things you said.
But I’ve got a brand-new melody, it’s louder than before,
and it sounds a lot like footsteps walking out the door.

[Chorus]

[Bridge]
Broken isn’t the end of the story,
broken is where the story starts.
I’m a little less perfect, a lot more me,
with a golden, golden heart.

[Chorus]
`,
  },
};
