import { BRAND_PURPLE } from '../../utils/theme';

/** One slide of the introduction; every part optional. */
export interface Slide {
  title?: string;
  titleColor?: string;
  picture?: string;
  description?: string;
  descriptionColor?: string;
  backgroundColor?: string;
  /** A picture filling the slide behind its texts, darkened by half. */
  backgroundImage?: string;
}

const LIGHT_GREY = '#EEEEEE';
const SPLASH = 'assets/images/splash.png';

/** The three slides, in their order; their texts are English in every language. */
export function introSlides(): Slide[] {
  return [
    {
      title: 'Welcome!',
      description: 'QUOBEL App is Designed for Everyone, Please Enjoy!',
      picture: SPLASH,
      backgroundColor: LIGHT_GREY,
      titleColor: BRAND_PURPLE,
      descriptionColor: BRAND_PURPLE,
    },
    {
      title: 'Pay Bills!',
      description: 'Live Chat With a Human Agent!',
      backgroundImage: SPLASH,
      titleColor: '#FFFFFF',
      descriptionColor: '#FFFFFF',
    },
    {
      title: 'Watch QUOBEL Live Traffic Cameras',
      description: 'And Much More...',
      picture: SPLASH,
      backgroundColor: LIGHT_GREY,
      titleColor: BRAND_PURPLE,
      descriptionColor: BRAND_PURPLE,
    },
  ];
}
