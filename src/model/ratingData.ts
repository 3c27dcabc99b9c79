import { model } from './modelSchema';

/** One review of a service or of a handyman. */
export class RatingData extends model({
  name: 'RatingData',
  fields: {
    updated_at: 'text',
    booking_id: 'int',
    created_at: 'text',
    id: 'int',
    profile_image: 'text',
    rating: 'num',
    customer_id: 'int',
    review: 'text',
    service_id: 'int',
    handyman_id: 'int',
    handyman_name: 'text',
    handyman_profile_image: 'text',
    customer_name: 'text',
    customer_profile_image: 'text',
    service_name: 'text',
  },
  write: [
    'updated_at', 'booking_id', 'created_at', 'id', 'profile_image', 'customer_id', 'rating', 'review',
    'service_id', 'handyman_id', 'handyman_name', 'handyman_profile_image', 'customer_name',
    'customer_profile_image', 'service_name',
  ],
}) {}
