/*
 * Keeps a customer's saved addresses, answers whether a PIN code is served, and quotes a trial's
 * delivery charge from a kitchen to a position. The address routes take the user id from the
 * token, never from the body or path, and those that answer with a single address read the row
 * back after the write, so the answer shows what was stored. Schemas check the shape of a request
 * first; the handlers then add the checks that need the database or a parsed position. Money stays
 * in paise until the charge is put into the answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { addressRecord } from '../../../decorators/user-record';
import { badRequest, notFound, unauthorized } from '../../../http-error';
import { rupees } from '../../../money';
import { errorResponses, messageSchema } from '../../../schemas/common';
import { DELIVERY_RADIUS_KM } from '../../seller/providers';
import { type AddressInput, coordinate, toNewAddress } from './address-input';
import { configNumber } from '../../../ordering/config-number';
import { deliveryCharge } from './delivery-charge';
import {
  addAddressBodySchema,
  addressAnswerSchema,
  addressIdParamsSchema,
  addressListAnswerSchema,
  deliveryChargeAnswerSchema,
  deliveryChargeQuerySchema,
  pincodeParamsSchema,
  serviceableAnswerSchema,
  updateAddressBodySchema,
} from './schemas';

const ADDRESS_NOT_FOUND = 'Address not found.';
const NO_POSITION = 'Please fix the address on the map first.';
const DEFAULT_NOT_DELETABLE =
  'This is your default address. Set another address as default before deleting it.';
const NOT_SERVICEABLE = 'Sorry, we do not deliver to this PIN code yet.';
/** Enough for home, work, family and friends; a list past it only slows every screen that shows it. */
export const MAX_SAVED_ADDRESSES = 20;
export const TOO_MANY_ADDRESSES = `You can save up to ${MAX_SAVED_ADDRESSES} addresses. Please delete one you no longer use, then add this one.`;

/**
 * Values as the handler sees them after schema coercion: the provider id is already an integer,
 * while `lat` and `lng` are still text and must be parsed.
 */
interface DeliveryChargeQuery {
  pincode: string;
  tiffin_provider_id: number;
  lat: string;
  lng: string;
}

/**
 * The customer's addresses, serviceability and the trial delivery charge. Addresses are always
 * looked up together with the token's user, so another customer's id answers 404.
 */
export default async function addressRoutes(app: FastifyInstance) {
  // Runs before the handlers of all routes in this plugin, the PIN code checks included. They read
  // `request.auth!` without testing it, so a route registered outside this hook must not copy
  // that.
  app.addHook('onRequest', app.authenticate);

  // The name handed on with a new address. A token whose user row is gone gets 401 here, before
  // anything is written.
  const ownerName = (userId: number): string => {
    const user = app.repos.users.findById(userId);
    if (!user) throw unauthorized();
    return `${user.first_name} ${user.last_name}`;
  };

  // Used both to check ownership before a write and to read the row back after one, so a row that
  // vanished in between ends in 404.
  const ownAddress = (id: number, userId: number) => {
    const row = app.repos.addresses.findOwn(id, userId);
    if (!row) throw notFound(ADDRESS_NOT_FOUND);
    return row;
  };

  app.get(
    '/user/addresses',
    { schema: { response: addressListAnswerSchema } },
    async (request) => ({
      addresses: app.repos.addresses.listOwn(request.auth!.userId).map(addressRecord),
    }),
  );

  app.post<{ Body: { address: AddressInput } }>(
    '/user/address',
    { schema: { body: addAddressBodySchema, response: addressAnswerSchema } },
    async (request) => {
      const userId = request.auth!.userId;
      const { address } = request.body;
      // A new address needs a position, because an order to an address without one is refused as
      // not deliverable.
      if (address.lat === null || address.lng === null) throw badRequest(NO_POSITION);
      const id = app.repos.addresses.add(
        userId,
        toNewAddress(address, ownerName(userId)),
        MAX_SAVED_ADDRESSES,
      );
      // The limit travels with the insert, and a null id is taken to mean that the list is full.
      if (id === null) throw badRequest(TOO_MANY_ADDRESSES);
      return { address: addressRecord(ownAddress(id, userId)) };
    },
  );

  app.put<{ Body: { address: AddressInput & { id: number } } }>(
    '/user/address',
    { schema: { body: updateAddressBodySchema, response: addressAnswerSchema } },
    async (request) => {
      const userId = request.auth!.userId;
      const { address } = request.body;
      // Read before the write for two reasons: it refuses an id that is not the caller's, and it
      // supplies the stored name to pass on, where adding passes the account's name.
      const current = ownAddress(address.id, userId);
      app.repos.addresses.update(current.id, userId, toNewAddress(address, current.name));
      return { address: addressRecord(ownAddress(current.id, userId)) };
    },
  );

  app.delete<{ Params: { id: number } }>(
    '/user/address/:id',
    {
      schema: {
        params: addressIdParamsSchema,
        response: { 200: messageSchema, ...errorResponses },
      },
    },
    async (request) => {
      const userId = request.auth!.userId;
      const row = ownAddress(request.params.id, userId);
      // Another address must be made the default first, so a customer's only address cannot be
      // deleted while it is the default.
      if (row.is_default === 1) throw badRequest(DEFAULT_NOT_DELETABLE);
      app.repos.addresses.removeOther(row.id, userId);
      return { message: 'Address deleted.' };
    },
  );

  app.put<{ Params: { id: number } }>(
    '/user/set_default_address/:id',
    {
      schema: {
        params: addressIdParamsSchema,
        body: { type: 'object' },
        response: addressAnswerSchema,
      },
    },
    async (request) => {
      const userId = request.auth!.userId;
      // A falsy result means the caller has no such address. The row is read only after the
      // change, so the answer carries the new default mark.
      if (!app.repos.addresses.setDefault(request.params.id, userId)) {
        throw notFound(ADDRESS_NOT_FOUND);
      }
      return { address: addressRecord(ownAddress(request.params.id, userId)) };
    },
  );

  // The refusal is sent by hand rather than thrown, because its body must carry `serviceable:
  // false` beside the message. The path schema limits only the length, so a malformed code reaches
  // this lookup too and is refused as any other unserved one.
  const serviceable = async (pincode: string, reply: FastifyReply) => {
    if (app.repos.serviceablePincodes.isServed(pincode.trim())) return { serviceable: true };
    return reply.code(400).send({ statusCode: 400, message: NOT_SERVICEABLE, serviceable: false });
  };

  for (const area of ['tiffins', 'cart']) {
    app.get<{ Params: { pincode: string } }>(
      `/${area}/isServiceable/:pincode`,
      { schema: { params: pincodeParamsSchema, response: serviceableAnswerSchema } },
      async (request, reply) => serviceable(request.params.pincode, reply),
    );
  }

  app.get<{ Querystring: DeliveryChargeQuery }>(
    '/tiffins/new_retrieve_delivery_charge',
    { schema: { querystring: deliveryChargeQuerySchema, response: deliveryChargeAnswerSchema } },
    async (request) => {
      const { tiffin_provider_id: providerId } = request.query;
      // The second argument is the largest size of the angle in degrees, 90 for latitude and 180
      // for longitude; undefined is treated as having no position.
      const lat = coordinate(request.query.lat, 90);
      const lng = coordinate(request.query.lng, 180);
      if (lat === undefined || lng === undefined) throw badRequest(NO_POSITION);
      const kitchen = app.repos.providers.findById(providerId);
      if (!kitchen) throw notFound('Tiffin provider not found.');
      const config = new Map(app.repos.config.list().map((entry) => [entry.key, entry.value]));
      // With 10 rupees per km and 3 free km the fee is 3 × 1000 = 3000 paise, answered as 30
      // rupees, whether the kitchen is 2 or 8 km away.
      const charge = deliveryCharge(
        kitchen,
        { lat, lng },
        {
          perKmRupees: configNumber(config.get('delivery_charge_per_km'), 1),
          freeKm: configNumber(config.get('free_delivery_till_km'), 0),
          radiusKm: DELIVERY_RADIUS_KM,
        },
      );
      // The distance is rounded for display but deliverability is judged on the exact one: with a
      // radius of 10 km, 10.004 km shows as 10 and is still not deliverable.
      return {
        distance: charge.distance,
        trial_tiffin_charge: rupees(charge.trialChargePaise),
        is_deliverable: charge.isDeliverable,
      };
    },
  );
}
