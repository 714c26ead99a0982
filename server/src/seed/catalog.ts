import type { QuestionType } from '../store/survey-store';

export interface District {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
}

export const DISTRICTS: readonly District[] = [
  { name: 'Kampala', lat: 0.3476, lng: 32.5825 },
  { name: 'Wakiso', lat: 0.4044, lng: 32.4594 },
  { name: 'Mukono', lat: 0.3533, lng: 32.7553 },
  { name: 'Jinja', lat: 0.4244, lng: 33.2042 },
  { name: 'Gulu', lat: 2.7724, lng: 32.2881 },
  { name: 'Lira', lat: 2.2499, lng: 32.8999 },
  { name: 'Mbarara', lat: -0.6072, lng: 30.6545 },
  { name: 'Masaka', lat: -0.3338, lng: 31.7341 },
  { name: 'Mbale', lat: 1.0827, lng: 34.175 },
  { name: 'Arua', lat: 3.0201, lng: 30.9111 },
  { name: 'Kabarole', lat: 0.671, lng: 30.275 },
  { name: 'Soroti', lat: 1.7146, lng: 33.6111 },
  { name: 'Hoima', lat: 1.4356, lng: 31.3436 },
  { name: 'Kabale', lat: -1.2486, lng: 29.9899 },
  { name: 'Tororo', lat: 0.6928, lng: 34.1809 },
  { name: 'Iganga', lat: 0.6092, lng: 33.4686 },
  { name: 'Kasese', lat: 0.1867, lng: 30.088 },
];

export const BRANDS: readonly string[] = [
  'Mukwano Industries',
  'Nile Breweries',
  'Jesa Farm Dairy',
  'Airtel Uganda',
  'Kakira Sugar',
  'Crown Beverages',
  'Hima Cement',
  'MTN Uganda',
  'Movit Products',
  'Bidco Uganda',
  'Britania Allied',
  'Century Bottling',
  'Riham Uganda',
  'Fresh Dairy',
  'Uganda Breweries',
];

export const PRODUCTS: readonly string[] = [
  'Sunflower Oil',
  'Soda',
  'Fresh Milk',
  'Yoghurt',
  'Washing Soap',
  'Biscuits',
  'Mineral Water',
  'Juice',
  'Cooking Fat',
  'Maize Flour',
  'Tea Leaves',
  'Toothpaste',
  'Body Lotion',
  'Energy Drink',
  'Data Bundles',
];

export const THEMES: readonly string[] = [
  'Taste Test',
  'Loyalty Drive',
  'Launch Survey',
  'Festive Promo',
  'Feedback Week',
  'Market Pulse',
  'Rewards Month',
  'Shopper Study',
];

export const CHANNELS: readonly string[] = [
  'Supermarkets',
  'Kiosks',
  'Markets',
  'Petrol stations',
  'Bars and restaurants',
  'Schools',
  'Radio',
  'Billboards',
];

export const CAMPAIGN_TYPES: readonly string[] = ['qr_scan', 'survey_reward', 'product_sampling'];

export const FIRST_NAMES: readonly string[] = [
  'Amina',
  'Brian',
  'Sylvia',
  'Joseph',
  'Esther',
  'Moses',
  'Ruth',
  'Isaac',
  'Harriet',
  'Samuel',
  'Doreen',
  'Ivan',
  'Patience',
  'Ronald',
  'Winnie',
  'Emmanuel',
  'Florence',
  'Denis',
  'Juliet',
  'Andrew',
  'Prossy',
  'Kenneth',
  'Agnes',
  'Collins',
  'Mercy',
  'Arthur',
  'Lydia',
  'Allan',
];

export const LAST_NAMES: readonly string[] = [
  'Nakato',
  'Okello',
  'Auma',
  'Ssemwanga',
  'Namubiru',
  'Opio',
  'Nabirye',
  'Kato',
  'Achieng',
  'Mugisha',
  'Nansubuga',
  'Odongo',
  'Atuhaire',
  'Wasswa',
  'Nalwoga',
  'Ochieng',
  'Kyomuhendo',
  'Lubega',
  'Akello',
  'Byaruhanga',
  'Namutebi',
  'Ojok',
  'Tumusiime',
  'Babirye',
];

export interface QuestionTemplate {
  readonly text: string;
  readonly type: QuestionType;
  readonly required: boolean;
  readonly options?: readonly string[];
}

export const QUESTION_BANK: readonly QuestionTemplate[] = [
  {
    text: 'Where did you buy this product?',
    type: 'single_choice',
    required: true,
    options: ['Supermarket', 'Kiosk or duka', 'Market stall', 'Online'],
  },
  { text: 'How would you rate the product overall?', type: 'rating', required: true },
  { text: 'Would you recommend it to a friend?', type: 'yes_no', required: true },
  {
    text: 'How did you hear about this campaign?',
    type: 'single_choice',
    required: false,
    options: ['Radio', 'TV', 'Billboard', 'Friend or family', 'Social media'],
  },
  {
    text: 'Which of these do you buy every month?',
    type: 'multiple_choice',
    required: false,
    options: ['Cooking oil', 'Soap', 'Sugar', 'Airtime', 'Soda'],
  },
  { text: 'How many times a week do you use it?', type: 'number', required: false },
  { text: 'How easy was it to scan the QR code?', type: 'rating', required: false },
  { text: 'Anything else you would like to tell us?', type: 'text', required: false },
];

export const TEXT_ANSWERS: readonly string[] = [
  'Very good quality, keep it up.',
  'The price is a bit high for me.',
  'I like the new packaging.',
  'Please bring it to more shops upcountry.',
  'Tastes great with my family.',
];
