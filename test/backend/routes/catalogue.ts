/*
 * Serves what a visitor can browse, namely the home screen, categories, service search and
 * details, providers, handymen and their reviews, along with the caller's favourites and
 * notifications. Browsing works without a session, and a known caller's id is passed to the
 * service views. Favourites and notifications demand a session. Handlers typically filter rows
 * from state(), shape them through views(c) and, for lists, cut them into pages last. The home
 * screen and the search share the same location filter, so they agree on which services are near.
 */
import type { Context } from 'hono';
import { accountOf, asId, asNumber, asText, fail, forbidden, invalid, jsonBody, namesSomeoneElse, nextId, paginate, reply, unauthenticated, type Api } from '../http';
import { offeredNear } from '../geo';
import { stamp } from '../seed/time';
import type { Account, ServiceRow } from '../types';

/**
 * Reads a comma-separated list and drops the parts that asId cannot read, so one bad part does not
 * spoil the rest. An empty result means "no filter" to the search.
 */
const ids = (text: string | undefined) =>
  (text ?? '').split(',').map((x) => asId(x)).filter((x): x is number => x !== null);

/** The home tab shows this many categories; the category screen has them all. */
const HOME_CATEGORIES = 8;

export function catalogueRoutes(api: Api): void {
  const { app, state, views } = api;

  /** The caller, when a customer id is named: it must be the caller's own. */
  const optionalCustomer = (c: Context, customerId: unknown): Account | Response | undefined => {
    // Undefined stands for an anonymous visitor and is no refusal. Callers therefore test for a
    // Response first and then use me?.id.
    if (customerId === undefined || customerId === null || customerId === '') return undefined;
    const me = accountOf(api, c);
    if (!me) return unauthenticated(c);
    return namesSomeoneElse(customerId, me) ? forbidden(c) : me;
  };

  /** The active services near the query's coordinates (all of them without coordinates), or the refusal. */
  const activeNearby = (c: Context): ServiceRow[] | Response => {
    const [lat, lng] = [c.req.query('latitude'), c.req.query('longitude')];
    const [la, lo] = [asNumber(lat), asNumber(lng)];
    // Tells a missing coordinate from an unreadable one: the first is allowed, the second is an
    // error. Both come out as null in la and lo, so the raw text has to be looked at too.
    if ((lat !== undefined && la === null) || (lng !== undefined && lo === null)) return invalid(c, 'The coordinates are invalid.');
    const active = state().services.filter((x) => x.status === 1);
    // Distance counts only when both values are there. A latitude on its own filters nothing.
    return la === null || lo === null ? active : active.filter((x) => offeredNear(x, state().addresses, la, lo));
  };

  app.get('/api/dashboard-detail', (c) => {
    const active = activeNearby(c);
    if (active instanceof Response) return active;
    const me = optionalCustomer(c, c.req.query('customer_id'));
    if (me instanceof Response) return me;
    const s = state();
    const v = views(c);
    // The copy leaves active in its stored order, which featured_service below still uses. Equal
    // ratings are ordered by id, so the result does not shift between requests: 4.5 for id 9, 4.5
    // for id 3 and 5 for id 7 give 7, 3, 9.
    const byRating = [...active].sort((a, b) => v.serviceRating(b.id) - v.serviceRating(a.id) || a.id - b.id);
    // Services follow the location filter, while sliders, categories and providers do not. A
    // slider's type_id is text, hence the String() around the service id. Without a caller the
    // reviews are an empty list and the unread count is 0, so the fields are present either way.
    // The keys attchments and inquriy_email are part of the answer as spelled, and renaming them
    // would change what clients receive.
    return reply(c, {
      status: true,
      slider: s.sliders.filter((x) => x.status === 1).map((x) => ({
        id: x.id, title: x.title, description: x.description, type: x.type, type_id: x.type_id, status: x.status,
        service_name: x.type === 'service' ? (s.services.find((svc) => String(svc.id) === x.type_id)?.name ?? null) : null,
        slider_image: v.img(x.image),
      })),
      category: s.categories.filter((x) => x.status === 1).slice(0, HOME_CATEGORIES).map((x) => v.category(x)),
      service: byRating.slice(0, 8).map((x) => v.service(x, me?.id)),
      featured_service: active.filter((x) => x.is_featured === 1).map((x) => v.service(x, me?.id)),
      provider: s.users.filter((u) => u.user_type === 'provider').map((u) => v.user(u)),
      customer_review: me
        ? s.ratings
            .filter((r) => r.customer_id === me.id)
            .map((r) => ({ ...v.rating(r), attchments: (s.services.find((x) => x.id === r.service_id)?.pictures ?? []).map((p) => v.img(p)) }))
        : [],
      notification_unread_count: me ? s.notifications.filter((n) => n.customer_id === me.id && n.read_at === null).length : 0,
      configurations: v.configurations(),
      payment_settings: s.paymentSettings.filter((p) => p.status === 1).map((p) => v.paymentSetting(p)),
      is_paypal_configuration: false,
      privacy_policy: s.settings.privacy_policy && { ...s.settings.privacy_policy, value: s.settings.privacy_policy.value && v.img(s.settings.privacy_policy.value) },
      term_conditions: s.settings.term_conditions && { ...s.settings.term_conditions, value: s.settings.term_conditions.value && v.img(s.settings.term_conditions.value) },
      inquriy_email: s.settings.inquriy_email,
      helpline_number: s.settings.helpline_number,
      language_option: s.languageOptions.map((l) => ({ id: l.id, title: l.title, flag_image: v.img(l.flag) })),
    });
  });

  app.get('/api/category-list', (c) => {
    const v = views(c);
    const list = state().categories.filter((x) => x.status === 1).map((x) => v.category(x));
    return reply(c, paginate(list, c.req.query('per_page'), c.req.query('page')));
  });

  app.get('/api/subcategory-list', (c) => {
    const categoryId = asId(c.req.query('category_id'));
    if (categoryId === null) return invalid(c, 'The category id field is required.');
    const v = views(c);
    // A category id that matches nothing gives an empty page, not an error.
    const list = state().subcategories.filter((x) => x.category_id === categoryId && x.status === 1).map((x) => v.category(x));
    return reply(c, paginate(list, c.req.query('per_page'), c.req.query('page')));
  });

  app.get('/api/search-list', (c) => {
    const q = (k: string) => c.req.query(k);
    const categories = ids(q('category_id'));
    const providers = ids(q('provider_id'));
    const sub = asId(q('subcategory_id'));
    // A price bound that cannot be read becomes null and is treated as not given, unlike the
    // coordinates, which are refused.
    const min = asNumber(q('is_price_min'));
    const max = asNumber(q('is_price_max'));
    const search = (q('search') ?? '').trim().toLowerCase();
    const nearby = activeNearby(c);
    if (nearby instanceof Response) return nearby;
    // The conditions must all hold, while inside a list one match is enough. With category_id
    // "2,5" and is_price_max 40, a service passes if it is in category 2 or 5 and costs 40 or
    // less. The price bounds are inclusive, and the search text may span the end of the name and
    // the start of the description.
    const found = nearby.filter(
      (x) =>
        (!categories.length || categories.includes(x.category_id)) &&
        (!providers.length || providers.includes(x.provider_id)) &&
        (sub === null || x.subcategory_id === sub) &&
        (min === null || x.price >= min) &&
        (max === null || x.price <= max) &&
        (!search || `${x.name} ${x.description}`.toLowerCase().includes(search)),
    );
    // The session is optional here, and without one the search still answers.
    const me = accountOf(api, c);
    const v = views(c);
    // Taken from the whole active catalogue rather than from the matches, so the price range
    // offered to the user does not shrink as filters are applied. Rounding goes outwards to keep
    // every price inside: prices from 12.5 to 80.2 give min 12 and max 81.
    const prices = state().services.filter((x) => x.status === 1).map((x) => x.price);
    return reply(c, {
      ...paginate(found.map((x) => v.service(x, me?.id)), q('per_page'), q('page')),
      max: Math.ceil(Math.max(...prices)),
      min: Math.floor(Math.min(...prices)),
    });
  });

  app.post('/api/service-detail', async (c) => {
    const body = await jsonBody(c);
    const me = optionalCustomer(c, body.customer_id);
    if (me instanceof Response) return me;
    const s = state();
    // An inactive service is answered like one that does not exist.
    const service = s.services.find((x) => x.id === asId(body.service_id) && x.status === 1);
    if (!service) return fail(c, 404, 'Service not found');
    const v = views(c);
    const provider = v.findUser(service.provider_id);
    // Compared as text with the coupons' expire_date below, the same rule the booking route
    // applies, so a coupon listed here is judged by the same test when it is used.
    const today = stamp(new Date());
    // Related services share the subcategory, leave out the service itself and are not limited by
    // distance. Each FAQ entry is copied with its created_at standing in as updated_at, so the
    // stored row is not changed.
    return reply(c, {
      service_detail: v.service(service, me?.id),
      provider: provider ? v.user(provider) : null,
      rating_data: s.ratings.filter((r) => r.service_id === service.id).map((r) => v.rating(r)),
      service_faq: s.faqs.filter((f) => f.service_id === service.id && f.status === 1).map((f) => ({ ...f, updated_at: f.created_at })),
      related_service: s.services
        .filter((x) => x.status === 1 && x.id !== service.id && x.subcategory_id === service.subcategory_id)
        .map((x) => v.service(x, me?.id)),
      coupon_data: s.coupons.filter((x) => x.status === 1 && x.expire_date >= today && x.service_ids.includes(service.id)).map((x) => v.coupon(x)),
      taxes: s.taxes.filter((t) => t.provider_id === service.provider_id).map((t) => v.tax(t)),
    });
  });

  app.get('/api/user-list', (c) => {
    const type = c.req.query('user_type');
    // Other user types are refused, so this list cannot be used to fetch, say, plain customers.
    if (type !== 'provider' && type !== 'handyman') return invalid(c, 'The selected user type is invalid.');
    const v = views(c);
    const list = state().users.filter((u) => u.user_type === type && u.status === 1).map((u) => v.user(u));
    return reply(c, paginate(list, c.req.query('per_page'), c.req.query('page')));
  });

  app.get('/api/user-detail', (c) => {
    const s = state();
    const user = s.users.find((u) => u.id === asId(c.req.query('id')));
    if (!user) return fail(c, 404, 'User not found');
    const v = views(c);
    const me = accountOf(api, c);
    // Both lists are present for every user, and the one that does not fit the type is empty. A
    // provider gets services and no handyman reviews, a handyman the reverse.
    return reply(c, {
      data: v.user(user),
      service: user.user_type === 'provider' ? s.services.filter((x) => x.provider_id === user.id && x.status === 1).map((x) => v.service(x, me?.id)) : [],
      handyman_rating_review: user.user_type === 'handyman' ? s.handymanRatings.filter((r) => r.handyman_id === user.id).map((r) => v.handymanRating(r)) : [],
    });
  });

  app.post('/api/service-reviews', async (c) => {
    const serviceId = asId((await jsonBody(c)).service_id);
    if (serviceId === null) return invalid(c, 'The service id field is required.');
    const v = views(c);
    // Whether the service exists is not looked up, so an unknown id gives an empty page.
    const list = state().ratings.filter((r) => r.service_id === serviceId).map((r) => v.rating(r));
    return reply(c, paginate(list, c.req.query('per_page'), c.req.query('page')));
  });

  app.post('/api/handyman-reviews', async (c) => {
    const handymanId = asId((await jsonBody(c)).handyman_id);
    if (handymanId === null) return invalid(c, 'The handyman id field is required.');
    const v = views(c);
    const list = state().handymanRatings.filter((r) => r.handyman_id === handymanId).map((r) => v.handymanRating(r));
    return reply(c, paginate(list, c.req.query('per_page'), c.req.query('page')));
  });

  app.get('/api/user-favourite-service', (c) => {
    const me = accountOf(api, c);
    if (!me) return unauthenticated(c);
    const v = views(c);
    // A favourite for which the view returns nothing becomes an empty array, which flatMap
    // removes. This happens before paging, so pages are not left with gaps.
    const list = state().favourites.filter((f) => f.user_id === me.id).flatMap((f) => v.favourite(f) ?? []);
    return reply(c, paginate(list, c.req.query('per_page'), c.req.query('page')));
  });

  app.post('/api/save-favourite', async (c) => {
    const me = accountOf(api, c);
    if (!me) return unauthenticated(c);
    const body = await jsonBody(c);
    if (namesSomeoneElse(body.user_id, me)) return forbidden(c);
    const s = state();
    const service = s.services.find((x) => x.id === asId(body.service_id));
    if (!service) return fail(c, 404, 'Service not found');
    // Saving the same service twice leaves one row and gives the same friendly answer, so a
    // repeated tap does no harm.
    if (!s.favourites.some((f) => f.user_id === me.id && f.service_id === service.id)) {
      s.favourites.push({ id: nextId(s.favourites), user_id: me.id, service_id: service.id, created_at: stamp(new Date()) });
    }
    return reply(c, { message: 'Service added to your favourites' });
  });

  app.post('/api/delete-favourite', async (c) => {
    const me = accountOf(api, c);
    if (!me) return unauthenticated(c);
    const body = await jsonBody(c);
    if (namesSomeoneElse(body.user_id, me)) return forbidden(c);
    const s = state();
    const serviceId = asId(body.service_id);
    const before = s.favourites.length;
    s.favourites = s.favourites.filter((f) => !(f.user_id === me.id && f.service_id === serviceId));
    // filter never adds rows, so an unchanged length means that nothing matched and the caller
    // gets a 404.
    if (s.favourites.length === before) return fail(c, 404, 'This service is not among your favourites');
    return reply(c, { message: 'Service removed from your favourites' });
  });

  app.post('/api/notification-list', async (c) => {
    const me = accountOf(api, c);
    if (!me) return unauthenticated(c);
    // The customer id comes from the query here, not from the body. When it is missing, the
    // caller's own id is put in, which passes the check.
    if (namesSomeoneElse(c.req.query('customer_id') ?? me.id, me)) return forbidden(c);
    const body = await jsonBody(c);
    const type = asText(body.type);
    if (type !== '' && type !== 'markas_read') return invalid(c, 'The selected type is invalid.');
    const s = state();
    const mine = s.notifications.filter((n) => n.customer_id === me.id);
    // mine is a new array but holds the stored rows, so this marks them in the state itself. Rows
    // read earlier keep their first read time. It has to run before the answer is built, so that
    // the list already shows them as read and the count is 0.
    if (type === 'markas_read') for (const n of mine) n.read_at ??= stamp(new Date());
    const v = views(c);
    // Newest first, by comparing created_at as text, which relies on a layout that sorts by time.
    return reply(c, {
      notification_data: [...mine].sort((a, b) => b.created_at.localeCompare(a.created_at)).map((n) => v.notification(n)),
      all_unread_count: mine.filter((n) => n.read_at === null).length,
    });
  });
}
