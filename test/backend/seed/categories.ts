/*
 * Builds the two levels of the service catalogue as plain rows. One helper fills in the columns
 * that categories share, and a second builds on it for sub-categories, adding the link to the
 * parent and replacing the image. The two exported functions only list their rows through these
 * helpers. They take no input and create new objects on each call, so changing a returned row does
 * not affect the next call.
 */
import type { CategoryRow, SubCategoryRow } from '../types';

/**
 * The image path is derived from the id, so a new id needs a picture of that name: id 4 gives
 * /images/category/4.svg. Every row starts with status 1. The featured flag is a number, not a
 * boolean, and falls back to 0 when left out, so only the four rows that pass 1 are featured.
 */
const category = (id: number, name: string, color: string, description: string, featured = 0): CategoryRow => ({
  id,
  name,
  color,
  description,
  image: `/images/category/${id}.svg`,
  is_featured: featured,
  status: 1,
});

/** 25 categories: two pages of the category grid. The last two have no services yet. */
export function seedCategories(): CategoryRow[] {
  // Ids run from 1 to 25 without gaps and are what sub-categories use as their parent. Renumbering
  // a row here means changing the second argument of its sub-categories and their image names as
  // well.
  return [
    category(1, 'Cleaning', '#1E88E5', 'Homes, kitchens, bathrooms, windows and offices.', 1),
    category(2, 'Plumbing', '#00897B', 'Leaks, taps, drains and toilets.', 1),
    category(3, 'Electrical', '#F9A825', 'Sockets, lights, fans and wall mounts.', 1),
    category(4, 'Painting', '#8E24AA', 'Interior, exterior and touch-ups.'),
    category(5, 'Appliance Repair', '#E53935', 'Washing machines, fridges and air conditioners.', 1),
    category(6, 'Gardening', '#43A047', 'Lawns, hedges and garden care.'),
    category(7, 'Pest Control', '#6D4C41', 'General pests, termites and bed bugs.'),
    category(8, 'Carpentry', '#8D6E63', 'Doors, frames and furniture repairs.'),
    category(9, 'Locksmith', '#546E7A', 'New locks, spare keys and lockouts.'),
    category(10, 'Moving & Packing', '#FB8C00', 'Careful packing for your next move.'),
    category(11, 'Furniture Assembly', '#5D4037', 'Flat-pack wardrobes, beds and desks.'),
    category(12, 'Flooring', '#A1887F', 'Laminate, wood and vinyl floors.'),
    category(13, 'Roofing & Gutters', '#455A64', 'Gutter cleaning and small roof repairs.'),
    category(14, 'Home Security', '#3949AB', 'Cameras, doorbells and alarms.'),
    category(15, 'Pool & Spa Care', '#00ACC1', 'Cleaning and water balance.'),
    category(16, 'Laundry & Ironing', '#7E57C2', 'Ironing and wash-and-fold at your door.'),
    category(17, 'Car Care', '#C62828', 'Car washes in your driveway.'),
    category(18, 'Computer & Phone Repair', '#37474F', 'Tune-ups and repairs at home.'),
    category(19, 'Water Purifier', '#0288D1', 'Filter changes and servicing.'),
    category(20, 'Solar Panels', '#FFB300', 'Panel cleaning and checks.'),
    category(21, 'Masonry & Tiling', '#78909C', 'Tile repairs and small masonry jobs.'),
    category(22, 'Glass & Windows', '#4FC3F7', 'Broken panes and new glazing.'),
    category(23, 'Pet Care', '#EC407A', 'Grooming without leaving home.'),
    category(24, 'Beauty at Home', '#D81B60', 'Hair and make-up at home. Coming soon.'),
    category(25, 'Interior Design', '#6A1B9A', 'Room makeovers and advice. Coming soon.'),
  ];
}

/**
 * The spread has to come first: category() sets an image under /images/category/, and the line
 * after it replaces that path. For id 101 in category 1 the result is
 * /images/subcategory/1-101.svg. The colour is left blank, and the row is never featured because
 * no flag is passed on.
 */
const sub = (id: number, categoryId: number, name: string, description: string): SubCategoryRow => ({
  ...category(id, name, '', description),
  // Named by the category first, so a sub-category shows its trade's icon.
  image: `/images/subcategory/${categoryId}-${id}.svg`,
  category_id: categoryId,
});

/**
 * Ids are the category id times 100 plus a running number, so 503 is the third of category 5 and
 * 1001 the first of category 10. This keeps them clear of the category ids and leaves room for 99
 * in each category.
 */
export function seedSubCategories(): SubCategoryRow[] {
  // The parent is passed separately and not worked out from the id, so the two have to be kept in
  // step by hand. A mismatch raises no error; the row would simply be filed under the wrong
  // category. Categories 1 to 23 have at least one entry each.
  return [
    sub(101, 1, 'Home Deep Cleaning', 'Top-to-bottom cleaning of every room.'),
    sub(102, 1, 'Kitchen Cleaning', 'Degreasing of hobs, ovens and cabinets.'),
    sub(103, 1, 'Bathroom Cleaning', 'Descaling and disinfection.'),
    sub(104, 1, 'Sofa & Carpet', 'Shampoo and steam cleaning.'),
    sub(105, 1, 'Window Cleaning', 'Streak-free glass, frames and blinds.'),
    sub(106, 1, 'Office Cleaning', 'Desks, kitchens and floors of workplaces.'),
    sub(201, 2, 'Leak Repair', 'Pipes, joints and toilets.'),
    sub(202, 2, 'Tap & Mixer', 'Replacement and installation.'),
    sub(203, 2, 'Drain Unblocking', 'Sinks, showers and outside drains.'),
    sub(301, 3, 'Wiring & Sockets', 'New sockets and safety checks.'),
    sub(302, 3, 'Lights & Fans', 'Fixtures and ceiling fans.'),
    sub(303, 3, 'Mounting', 'TVs and shelves on any wall.'),
    sub(401, 4, 'Interior Painting', 'Walls and ceilings.'),
    sub(402, 4, 'Exterior Painting', 'Facades, fences and garages.'),
    sub(403, 4, 'Touch-up & Refinishing', 'Small repairs, doors and trims.'),
    sub(501, 5, 'Washing Machine', 'Diagnosis and repair.'),
    sub(502, 5, 'Refrigerator', 'Cooling and compressor faults.'),
    sub(503, 5, 'Air Conditioner', 'Service, gas refill and installation.'),
    sub(601, 6, 'Lawn Care', 'Mowing and maintenance.'),
    sub(602, 6, 'Hedge Trimming', 'Shaping and clearing.'),
    sub(701, 7, 'General Pest Control', 'Ants, cockroaches and bed bugs.'),
    sub(702, 7, 'Termite Treatment', 'Inspection and treatment.'),
    sub(801, 8, 'Furniture Repair', 'Wobbly chairs, drawers and hinges.'),
    sub(802, 8, 'Doors & Frames', 'Sticking doors and new frames.'),
    sub(901, 9, 'Locks & Keys', 'Replacement locks and lockouts.'),
    sub(1001, 10, 'Home Moving', 'Packing and unpacking.'),
    sub(1101, 11, 'Flat-Pack Assembly', 'Wardrobes, beds and desks.'),
    sub(1201, 12, 'Wood & Laminate', 'Fitting and repairs.'),
    sub(1301, 13, 'Gutters', 'Cleaning and small repairs.'),
    sub(1401, 14, 'Cameras & Alarms', 'Doorbells, cameras and sensors.'),
    sub(1501, 15, 'Pool Cleaning', 'Skimming, vacuuming and water tests.'),
    sub(1601, 16, 'Ironing', 'Shirts, bedding and more.'),
    sub(1701, 17, 'Car Wash', 'Exterior and interior.'),
    sub(1801, 18, 'Computers', 'Laptops and desktops.'),
    sub(1901, 19, 'Filters', 'Cartridges and membranes.'),
    sub(2001, 20, 'Panel Care', 'Cleaning and inspection.'),
    sub(2101, 21, 'Tiling', 'Cracked and loose tiles.'),
    sub(2201, 22, 'Glazing', 'Single and double panes.'),
    sub(2301, 23, 'Grooming', 'Baths, trims and nails.'),
  ];
}
