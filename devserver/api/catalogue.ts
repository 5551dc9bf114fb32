/*
 * Serves the catalogue, the places and the sales of the dev API: plain products, composite offers
 * and bills. A sale moves its price from the agent's available balance to hold and gets a
 * schedule; its status is then brought up to date when a handler reads it, as no timer runs here.
 * A bill is paid in one of two ways: an inquiry sale in status 1 that a later PUT pays, or a pay
 * request that is polled until ready and then named in a new sale. Both ways ask alreadyPaid right
 * before they charge, so one bill isn't paid twice, and a repeated check number answers what was
 * made before.
 */
import type { DevModule } from '../context';
import { HttpError, json, type RouteRequest } from '../http';
import {
  nextId,
  settleTransaction,
  TX_STATUS,
  worldFor,
  type Account,
  type PayRequest,
  type Product,
  type Transaction,
  type World,
} from '../world';
import { checkDetailsOf, receiptFieldsOf } from './receiptDetails';
import {
  payRequestById,
  payRequestByCheck,
  saleById,
  salesByCheck,
  salesOfBill,
} from '../ledgerIndex';
import {
  advanceProviderSteps,
  billText,
  isProviderSale,
  payRequestBillText,
  providerInfo,
  startProviderSteps,
  tokenAnswer,
} from '../paymentForms';
import {
  amountOf,
  bodyOf,
  intParam,
  listParam,
  requireFields,
  requireUser,
  scoped,
  text,
  timeOf,
} from './common';
import { scheduleFor, statusAt, type SaleSchedule } from '../settlement';

/** The schedule of a sale made now, and the status it starts with. */
function scheduled(
  w: World,
  account: { number: string; phone: string },
  productId: number,
  now: number,
) {
  const schedule: SaleSchedule = scheduleFor(w.settlement, {
    account: account.number,
    phone: account.phone,
    productId,
    now,
    settleMs: w.s.settleMs,
    failAccount: w.s.failAccount,
  });
  // The keys are those of a Transaction, so callers spread the result into a new sale or assign it
  // over an inquired one. The starting status is read from the schedule at the same moment it was
  // made for.
  return {
    schedule,
    statusId: statusAt(schedule, now).statusId,
    settleAt: schedule.processUntil,
  };
}

/**
 * Returns a copy of the product with its brand's name and number pattern added. An unknown brand
 * gives empty strings, so the fields are there either way.
 */
export function productRecord(world: World, p: Product) {
  const brand = world.catalogue.brands.find(b => b.id === p.brand_id);
  // A product may carry its own number pattern (the phone postpaid operators do).
  const own = (p as Product & { brand_regexp?: string }).brand_regexp;
  return {
    ...p,
    brand_name: brand?.name ?? '',
    brand_regexp: own ?? brand?.regexp ?? '',
  };
}

/**
 * Settles the sale before describing it, so reading a sale can change it. Everything that depends
 * on the status or the failure reason has to be read after that call.
 */
export function transactionRecord(world: World, tx: Transaction) {
  settleTransaction(world, tx);
  const category = world.catalogue.categories.find(
    c => c.id === tx.product.category_id,
  );
  const product = productRecord(world, tx.product);
  // Only the two successful statuses count here. A failed sale (5) gets its error text but no
  // receipt or check details, unlike in the PUT handler, where 5 counts as settled too.
  const settled = tx.statusId === 3 || tx.statusId === 6;
  // For a bill of 150000 with a fee of 2500, an inquiry shows agent_price 2500, agent_amount
  // 150000 and total_amount 152500. Once it is paid, agent_price and agent_amount both show the
  // 152500 charged, while price stays at 150000.
  return {
    id: tx.id,
    user_id: tx.user_id,
    product_id: tx.product.id,
    total_amount: tx.total_amount,
    // An inquired bill shows its amount and its admin fee; once paid, what was charged.
    agent_price:
      tx.statusId === 1 && tx.bill ? tx.product.recommended_price : tx.charged,
    ...(tx.bill ? { price: tx.bill.amount, bill: { ...tx.bill } } : {}),
    account: { ...tx.account },
    check: { ...tx.check },
    ...receiptFieldsOf(world, tx),
    pay_request_id: tx.pay_request_id ?? null,
    trans_status_id: tx.statusId,
    trans_status: {
      id: tx.statusId,
      name: TX_STATUS[tx.statusId] ?? 'IN PROCESS',
    },
    // Why a failed sale failed, and the payment reference, where the app reads them.
    error: tx.failReason ?? '',
    token: tx.token || null,
    // An inquired bill's amount; once sold, what was charged.
    agent_amount: tx.statusId === 1 && tx.bill ? tx.bill.amount : tx.charged,
    additional: compositeAdditional(world, tx),
    trans_info: {
      token: tokenAnswer(world, tx),
      data: billText(world, tx),
      provider_data: JSON.stringify(tx.provider),
      receipt_details: settled
        ? [
            { name: 'Product', value: product.name },
            { name: 'Number', value: tx.account.number },
            ...(tx.token
              ? [
                  {
                    name:
                      tx.product.category_id === 42 ? 'Token' : 'Serial number',
                    value: tokenAnswer(world, tx),
                  },
                ]
              : []),
            { name: 'Price', value: String(tx.total_amount) },
          ]
        : null,
      error: tx.failReason ?? null,
      check_details: settled ? checkDetailsOf(world, tx) : null,
    },
    trans_price_product: {
      price_products: {
        ...product,
        display_name: product.name,
        product_type: { id: product.type },
        product_category: {
          id: category?.id ?? tx.product.category_id,
          name: String(category?.name ?? ''),
        },
      },
      // What the agent paid for a prepaid product.
      ...(tx.product.type === 1 ? { price: { agent_price: tx.charged } } : {}),
    },
    created_at: tx.created_at,
    updated_at: tx.updated_at,
  };
}

/** What a part of a composite purchase tells about itself and the whole bundle. */
function compositeAdditional(world: World, tx: Transaction) {
  // Sales made from an offer carry its id in their provider data; sales without one answer null.
  const compositeId = (tx.provider as { composite_id?: unknown }).composite_id;
  if (compositeId === undefined) return null;
  // Offers are stored in lists under product ids, so the lists are joined to search by the offer's
  // own id. If the offer isn't found, both of its prices read 0.
  const offer = Object.values(world.catalogue.composite)
    .flat()
    .find(c => c.id === Number(compositeId));
  return {
    product_name: tx.product.name,
    composite_agent_amount: Number(offer?.agent_price ?? 0),
    composite_recommended_price: Number(offer?.recommended_price ?? 0),
  };
}

/**
 * Describes a pay request and first moves it on: one still waiting (2) becomes 3 or 5 once readyAt
 * has come. The sale handler calls it for this effect alone.
 */
function payRequestRecord(world: World, pr: PayRequest) {
  // The failing customer number has no bill to pay: its inquiry fails.
  if (pr.statusId === 2 && Date.now() >= pr.readyAt) {
    // The outcome is decided once, since only status 2 gets here. A refusal noted when the request
    // was made wins over a ready bill.
    pr.statusId =
      pr.refusal || pr.account.number === world.s.failAccount ? 5 : 3;
  }
  // The bill, its amounts and its text stay null until the request is ready, while the admin fee
  // is shown from the start.
  const ready = pr.statusId === 3 || pr.statusId === 6;
  return {
    details:
      pr.statusId === 5
        ? {
            errorMessage:
              pr.refusal ?? 'No bill found for this customer number',
          }
        : null,
    agent_amount: ready ? pr.bill.amount : null,
    agent_price: pr.product.recommended_price,
    trans_info: { data: ready ? payRequestBillText(world, pr) : null },
    id: pr.id,
    product_id: pr.product.id,
    account: { ...pr.account },
    check: { ...pr.check },
    status_id: pr.statusId,
    status: { id: pr.statusId, name: TX_STATUS[pr.statusId] ?? 'IN PROCESS' },
    amount: ready ? pr.bill.amount : null,
    total_amount: ready ? pr.bill.amount + pr.product.recommended_price : null,
    fee: pr.product.recommended_price,
    bill: ready ? { ...pr.bill } : null,
    transaction_id: pr.transaction_id ?? null,
    created_at: pr.created_at,
  };
}

/**
 * Reads the check that identifies a purchase. Its number has to start with P, the agent's user id
 * and A; the closing A matters, as it keeps user 7, whose numbers start with P7A, from passing
 * with one that starts with P71A.
 */
function checkRecord(body: Record<string, unknown>, user: Account) {
  const check = (body.check ?? {}) as Record<string, unknown>;
  const number = text(check.number);
  if (!number)
    throw new HttpError(400, 'Missing required field: check.number', 400);
  if (!number.startsWith(`P${user.user_id}A`))
    throw new HttpError(
      400,
      'The check number does not belong to this agent',
      400,
    );
  // A missing or null time is replaced by the server's clock; one that is given has to pass
  // timeOf.
  const at = check.transaction_at;
  return {
    number,
    transaction_at:
      at === undefined || at === null
        ? Date.now()
        : timeOf(at, 'check.transaction_at'),
  };
}

function billFor(world: World, product: Product, number: string) {
  // A product with no bill of its own uses the default one.
  const bill =
    world.catalogue.bills[String(product.id)] ?? world.catalogue.bills.default;
  // Every customer number gets its own stable bill.
  const shift = [...number].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 50;
  // For the number "12" the character codes 49 and 50 add up to 99, and 99 % 50 is 49, so 49000 is
  // added. Only 50 shifts exist, so different numbers can get the same amount. The copy leaves the
  // catalogue's bill as it was.
  return { ...bill, amount: bill.amount + shift * 1000 };
}

/**
 * Why a bill cannot be offered for payment: a sale (by any agent) has paid it or is
 * paying it. Billers refuse a second payment of the same period; a failed payment
 * gave the bill back.
 */
function alreadyPaid(
  world: World,
  product: Product,
  number: string,
): string | undefined {
  for (const tx of salesOfBill(world, product.id, number)) {
    // Settled first because a sale whose time has passed may have succeeded or failed since it was
    // last read, and the answer depends on which.
    settleTransaction(world, tx);
    // A sale with nothing charged is only an inquiry, and a failed one no longer holds the bill,
    // so neither stands in the way of a payment.
    if (tx.charged <= 0 || tx.statusId === 5) continue;
    return tx.statusId === 3 || tx.statusId === 6 ? BILL_PAID : BILL_BEING_PAID;
  }
  return undefined;
}

/**
 * These texts are both the message of a 409 and the refusal kept on a pay request.
 */
export const BILL_PAID = 'The bill for this period has already been paid';
export const BILL_BEING_PAID = 'The bill for this period is being paid';

/**
 * Moves the amount from available to hold, so their sum stays the same; a balance that exactly
 * equals the amount is enough. It throws before it changes anything, and callers run it before
 * they store a sale, so a refused charge leaves no sale behind.
 */
function charge(world: World, user: Account, amount: number) {
  if (user.balance.available < amount)
    throw new HttpError(400, 'Insufficient balance', 402);
  user.balance.available -= amount;
  user.balance.hold += amount;
}

export const catalogueModule: DevModule = {
  name: 'catalogue',
  mount: 'api',
  register(router, context) {
    // A function rather than a value, so each request asks for the current world. The posId on the
    // next line is different: it is read once, when the routes are registered.
    const world = () => worldFor(context);
    const pos = scoped(router, world, world().s.posId);
    // Every handler calls this before it looks at any parameter, even where it has no use for the
    // account.
    const me = (request: RouteRequest) => requireUser(world(), request.headers);

    pos.get('/v2/categories', request => {
      me(request);
      const q = request.query;
      const limit = intParam(q.get('limit'), 100, 100);
      const parent = q.get('parent_id');
      let list = world().catalogue.categories;
      if (q.get('mobile_enabled') === '1')
        list = list.filter(c => c.mobile_enabled === 1);
      // The text "null" asks for the categories without a parent, while leaving parent_id out
      // keeps all of them.
      if (parent !== null)
        list = list.filter(c =>
          parent === 'null'
            ? c.parent_id === null
            : String(c.parent_id) === parent,
        );
      // The count is taken after the filters but before the limit, so it can be larger than the
      // list that is sent.
      return json({ data: list.slice(0, limit), count: list.length });
    });

    pos.get('/v2/mobile/products', request => {
      me(request);
      const w = world();
      const asked = listParam(request.query, 'category_ids');
      // An id asked twice gives one group, unknown ids drop out, and the groups keep the order
      // asked for. With category_ids present, category_id isn't read.
      if (asked.length) {
        // The products of several categories come grouped: each category with its products.
        const entries = [...new Set(asked)]
          .map(id => w.catalogue.categories.find(c => String(c.id) === id))
          .filter(c => c !== undefined)
          .map(c => ({
            ...c,
            products: w.catalogue.products
              .filter(p => p.category_id === c.id)
              .map(p => productRecord(w, p)),
          }));
        return json({ data: entries });
      }
      const one = request.query.get('category_id');
      // Here the answer is one flat list; without a category, or with an empty one, it holds the
      // whole catalogue.
      const list = one
        ? w.catalogue.products.filter(p => String(p.category_id) === one)
        : w.catalogue.products;
      return json({ data: list.map(p => productRecord(w, p)) });
    });
    pos.get('/v2/mobile/products/composite', request => {
      me(request);
      const id = request.query.get('product_id');
      if (!id)
        throw new HttpError(400, 'Missing required field: product_id', 400);
      // A product without offers answers an empty list, not an error.
      const w = world();
      // Each offer lists what it adds to the pressed product: its other parts.
      const offers = (w.catalogue.composite[id] ?? []).map(offer => ({
        ...offer,
        contains: offer.parts
          .filter(part => String(part) !== id)
          .map(part => w.catalogue.products.find(p => p.id === part))
          .filter((p): p is Product => p !== undefined)
          .map(p => ({
            id: p.id,
            name: p.name,
            description: p.description,
            recommended_price: p.recommended_price,
            agent_price: p.agent_price,
          })),
      }));
      return json({ data: offers });
    });

    // Builds the handler for one level of places, where param names the query field with the
    // parent's id. The order of the branches is the rule: provinces are paged, a parent id wins
    // over the two subdistrict lookups, and a request with none of these is refused.
    const places =
      (
        level: 'provinces' | 'cities' | 'districts' | 'subdistricts',
        param: string,
      ) =>
      (request: RouteRequest) => {
        me(request);
        const w = world();
        const parent = request.query.get(param);
        let list = w.locations[level];
        if (level === 'provinces') {
          // An offset of 10 with a page of 5 gives the entries at positions 10 to 14. Without
          // either field the first 500 are sent.
          const offset = intParam(request.query.get('offsetRows'), 0, 100000);
          list = list.slice(
            offset,
            offset + intParam(request.query.get('pageCountRows'), 500, 500),
          );
        } else if (parent !== null) {
          list = list.filter(p => String(p.parent_location_id) === parent);
        } else if (
          level === 'subdistricts' &&
          request.query.get('subdistrict_id') !== null
        ) {
          // The lookups by id and by postcode return early because their entries also need the
          // names of the places above them, which the plain lists don't carry.
          list = list.filter(
            p => String(p.id) === request.query.get('subdistrict_id'),
          );
          return json({
            data: { subdistricts: list.map(p => fullAddress(w, p)) },
          });
        } else if (
          level === 'subdistricts' &&
          request.query.get('postCode') !== null
        ) {
          list = list.filter(p => p.postCode === request.query.get('postCode'));
          return json({
            data: { subdistricts: list.map(p => fullAddress(w, p)) },
          });
        } else {
          throw new HttpError(400, `Missing required field: ${param}`, 400);
        }
        const type = {
          provinces: 'province',
          cities: 'city',
          districts: 'district',
          subdistricts: 'subdistrict',
        }[level];
        // Has to agree with the fixed type that fullAddress writes, so that a subdistrict looks
        // the same whichever way it was found.
        const typeId = {
          provinces: 1,
          cities: 2,
          districts: 3,
          subdistricts: 4,
        }[level];
        return json({
          data: {
            [level]: list.map(p => ({
              ...p,
              location_type: { id: typeId, name: type },
            })),
          },
        });
      };
    const fullAddress = (
      w: World,
      sub: World['locations']['subdistricts'][number],
    ) => {
      // Climbs from the subdistrict to its district, city and province by parent id. Where a link
      // is missing, that name and the ones above it come out as null.
      const district = w.locations.districts.find(
        d => d.id === sub.parent_location_id,
      );
      const city = w.locations.cities.find(
        c => c.id === district?.parent_location_id,
      );
      const province = w.locations.provinces.find(
        p => p.id === city?.parent_location_id,
      );
      return {
        ...sub,
        location_type: { id: 4, name: 'subdistrict' },
        district: district?.name ?? null,
        city: city?.name ?? null,
        province: province?.name ?? null,
      };
    };
    pos.get('/v1/province', places('provinces', 'province_id'));
    pos.get('/v1/city', places('cities', 'province_id'));
    pos.get('/v1/district', places('districts', 'city_id'));
    pos.get('/v1/subdistrict', places('subdistricts', 'district_id'));

    // Makes a sale in one of four ways, tried in this order: paying a pay request, inquiring a
    // bill, selling a composite offer, selling a single product. Each way returns by itself, so
    // moving a branch changes which one a request takes.
    pos.post('/v1/transaction', request => {
      const user = me(request);
      const w = world();
      const body = bodyOf(request);
      requireFields(body, 'product', 'account', 'check');
      const productIn = body.product as Record<string, unknown>;
      const accountIn = body.account as Record<string, unknown>;
      // The product id sent by the app may be that of an offer, so it is looked up in both lists.
      const composite = Object.values(w.catalogue.composite)
        .flat()
        .find(c => c.id === Number(productIn?.id));
      const product = w.catalogue.products.find(
        p => p.id === Number(productIn?.id),
      );
      // This also holds for a sale that pays a pay request, though that sale then takes its
      // product from the request.
      if (!product && !composite)
        throw new HttpError(400, 'Unknown product', 400);
      const number = text(accountIn?.number).trim();
      if (!number)
        throw new HttpError(400, 'Missing required field: account.number', 400);
      const check = checkRecord(body, user);
      // One check number makes one sale: a repeated post answers the sale already made.
      const again = salesByCheck(w, user.user_id, check.number);
      // Answered before any status, bill or balance check, so a retry gets its sale back even if
      // the balance would no longer cover it. A composite purchase answers the list of its parts,
      // the others a single sale.
      if (again.length) {
        return json({
          data: composite
            ? again.map(t => transactionRecord(w, t))
            : transactionRecord(w, again[0]),
        });
      }

      // A missing status means a sale to be charged now (2), and 1 means an inquiry. Text that
      // isn't a number becomes NaN and is refused with the other values.
      const statusIn =
        body.trans_status_id === undefined ? 2 : Number(body.trans_status_id);
      if (![1, 2].includes(statusIn))
        throw new HttpError(400, 'trans_status_id must be 1 or 2', 400);
      const now = Date.now();
      // The fields every kind of sale shares. It is spread first, so a branch can override a
      // field, as the pay request does with its own account.
      const base = {
        user_id: user.user_id,
        account: { number, phone: text(accountIn?.phone) },
        check,
        locale: text(body.locale) || undefined,
        created_at: now,
        updated_at: now,
        token: '',
      };

      if (body.pay_request_id !== undefined && body.pay_request_id !== null) {
        const pr = payRequestById(w, Number(body.pay_request_id), user.user_id);
        if (!pr) throw new HttpError(404, 'Pay request not found', 404);
        // Called only to bring the status up to date; the record is dropped. Without it, a request
        // that was never polled would still be in status 2 and be refused although its bill is
        // ready.
        payRequestRecord(w, pr);
        if (pr.statusId !== 3)
          throw new HttpError(409, 'The bill is not ready to be paid', 409);
        // A second payment of the same request, under another check number, answers the first sale
        // instead of charging again.
        if (pr.transaction_id) {
          const paid = saleById(w, pr.transaction_id)!;
          return json({ data: transactionRecord(w, paid) });
        }
        // Another inquiry's sale has paid this bill meanwhile: the biller refuses.
        const paid = alreadyPaid(w, pr.product, pr.account.number);
        if (paid) throw new HttpError(409, paid, 409);
        // The agent pays the bill's total as shown: the bill and its admin fee.
        const amount = pr.bill.amount + pr.product.recommended_price;
        charge(w, user, amount);
        const tx: Transaction = {
          ...base,
          id: nextId(w),
          product: pr.product,
          account: { ...pr.account },
          ...scheduled(w, pr.account, pr.product.id, now),
          total_amount: amount,
          charged: amount,
          provider: { ...pr.bill },
          bill: { ...pr.bill },
          pay_request_id: pr.id,
        };
        // The link goes both ways: the sale names its request, and the request names its sale,
        // which is what the repeat check above reads.
        pr.transaction_id = tx.id;
        w.transactions.push(tx);
        return json({ data: transactionRecord(w, tx) });
      }

      if (statusIn === 1 && product) {
        // Inquiry of a bill: nothing is charged until the agent pays it.
        if (product.type !== 2 && product.type !== 3)
          throw new HttpError(400, 'Only bills can be inquired', 400);
        const paid = alreadyPaid(w, product, number);
        if (paid) throw new HttpError(409, paid, 409);
        const bill = billFor(w, product, number);
        // Nothing charged keeps alreadyPaid from counting this sale, and the farthest settleAt
        // keeps its settling time out of reach until a payment replaces it. The provider data is a
        // copy, so values entered there don't alter the bill.
        const tx: Transaction = {
          ...base,
          id: nextId(w),
          product,
          statusId: 1,
          total_amount: bill.amount + product.recommended_price,
          charged: 0,
          settleAt: Number.MAX_SAFE_INTEGER,
          provider: { ...bill },
          bill,
        };
        // Only products of type 3 have entry steps, which the PUT handler then moves forward until
        // the bill may be paid.
        if (product.type === 3) startProviderSteps(tx);
        w.transactions.push(tx);
        return json({ data: transactionRecord(w, tx) });
      }

      if (composite) {
        // A composite offer is sold as one sale per part, charged together.
        const parts = composite.parts
          .map(id => w.catalogue.products.find(p => p.id === id))
          .filter((p): p is Product => p !== undefined);
        // The offer's own prices are split over its parts in proportion to theirs.
        const split = (total: number, weight: (p: Product) => number) => {
          // When every weight is 0, dividing by 1 instead keeps the shares at 0, and the last part
          // takes the whole total.
          const sum = parts.reduce((acc, p) => acc + weight(p), 0) || 1;
          // Rounding down can lose a little, which the last part makes up. A total of 10000 over
          // three equal weights gives 3333 each, 9999 together, so the last one becomes 3334.
          const shares = parts.map(p => Math.floor((total * weight(p)) / sum));
          shares[shares.length - 1] +=
            total - shares.reduce((a, b) => a + b, 0);
          return shares;
        };
        // Each part is charged its own agent price; what the parts cost above the
        // offer's price comes back as the SorvelaBonus, a cashback top-up, once
        // every part has been delivered.
        const listed = parts.reduce((sum, p) => sum + p.agent_price, 0);
        // These shares are what the customer is asked for. They are separate from what the agent
        // is charged, which is each part's own agent price.
        const prices = split(
          Number(composite.recommended_price),
          p => p.recommended_price,
        );
        // The whole bundle is charged in one step, so a balance that covers only some of the parts
        // buys none.
        charge(w, user, listed);
        // Drawn before the sales are made because each sale carries the ids of all the parts.
        const ids = parts.map(() => nextId(w));
        // One object shared by all the parts, so a change to credited made through one sale is
        // seen from the others. Parts costing 6000 and 5000 in an offer at 10000 give a cashback
        // of 1000; an offer dearer than its parts gives 0.
        const bundle = {
          ids,
          cashback: Math.max(0, listed - Number(composite.agent_price)),
          credited: false,
        };
        const made = parts.map((part, i) => {
          const tx: Transaction = {
            ...base,
            id: ids[i],
            product: part,
            ...scheduled(w, base.account, part.id, now),
            total_amount: prices[i],
            charged: part.agent_price,
            provider: { composite_id: composite.id },
            bundle,
          };
          w.transactions.push(tx);
          return tx;
        });
        return json({ data: made.map(t => transactionRecord(w, t)) });
      }
      if (!product) throw new HttpError(400, 'Unknown product', 400);
      // The price the agent asks of the customer; bills, pay requests and composite
      // offers take theirs from the server.
      const priceIn = productIn.total_amount;
      const price =
        priceIn === undefined || priceIn === null
          ? undefined
          : amountOf(priceIn, 'product.total_amount', w.s.maxAmount);
      // The asked price changes only total_amount. With an agent price of 10000 and 12000 asked,
      // the sale shows 12000 but 10000 is charged.
      charge(w, user, product.agent_price);
      const tx: Transaction = {
        ...base,
        id: nextId(w),
        product,
        ...scheduled(w, base.account, product.id, now),
        total_amount: price ?? product.recommended_price,
        charged: product.agent_price,
        provider: {},
      };
      w.transactions.push(tx);
      return json({ data: transactionRecord(w, tx) });
    });

    // Registered ahead of the :id route, whose pattern this path would fit as well.
    pos.get('/v1/transaction/check', request => {
      const user = me(request);
      const w = world();
      const ids = listParam(request.query, 'ids').map(Number);
      // Repeated ids are answered once, and ids with no sale found for this agent are left out, so
      // one bad id doesn't fail the batch.
      const list = [...new Set(ids)]
        .map(id => saleById(w, id, user.user_id))
        .filter((t): t is Transaction => t !== undefined);
      // The batch read answers a map from transaction id to its status entry.
      const entries: Record<string, unknown> = {};
      for (const t of list) {
        // This handler builds its own short entries without transactionRecord, so it has to settle
        // each sale itself.
        settleTransaction(w, t);
        entries[String(t.id)] = {
          status_id: t.statusId,
          account: { phone: t.account.phone },
          total_amount: t.total_amount,
          agent_amount: t.charged,
        };
      }
      return json({ data: entries });
    });

    pos.get('/v1/transaction/:id', request => {
      const user = me(request);
      const w = world();
      const tx = saleById(w, request.params.id, user.user_id);
      if (!tx) throw new HttpError(404, 'Transaction not found', 404);
      return json({ data: transactionRecord(w, tx) });
    });

    // Does two jobs on an existing sale: status 2 in the body pays an inquired bill, and any other
    // body stores values entered for it.
    pos.put('/v1/transaction/:id', request => {
      const user = me(request);
      const w = world();
      const tx = saleById(w, request.params.id, user.user_id);
      if (!tx) throw new HttpError(404, 'Transaction not found', 404);
      let body: Record<string, unknown>;
      // A body that arrives as plain text is parsed here, so both forms go on as the same kind of
      // object.
      if (typeof request.body === 'string') {
        try {
          body = JSON.parse(request.body) as Record<string, unknown>;
        } catch {
          throw new HttpError(400, 'Malformed JSON body', 400);
        }
      } else body = bodyOf(request);
      // Has to come before the status checks below, or a sale whose time has run out would still
      // be treated as open.
      settleTransaction(w, tx);
      const settled =
        tx.statusId === 3 || tx.statusId === 5 || tx.statusId === 6;
      if (Number(body.trans_status_id) === 2) {
        if (tx.statusId !== 1) {
          // Already paid: answer what happened instead of charging twice.
          return json({ data: transactionRecord(w, tx) });
        }
        // Only an exact true lets the payment through, so a missing flag counts as unfinished
        // steps.
        if (
          isProviderSale(tx) &&
          providerInfo(w, tx).ready_for_payment !== true
        ) {
          throw new HttpError(
            409,
            "The bill's entry steps are not finished",
            409,
          );
        }
        // The bill's amount is the inquiry's: a client total that differs is refused.
        if (body.total_amount !== undefined && body.total_amount !== null) {
          const total = amountOf(
            body.total_amount,
            'total_amount',
            w.s.maxAmount,
          );
          if (total !== tx.total_amount) {
            throw new HttpError(
              400,
              `total_amount must be the inquired total ${tx.total_amount}`,
              400,
            );
          }
        }
        // Asked again because another sale may have paid the bill since the inquiry. This sale
        // doesn't block itself: its charged is still 0, which is why that field is set only after
        // the check.
        const paid = alreadyPaid(w, tx.product, tx.account.number);
        if (paid) throw new HttpError(409, paid, 409);
        // The agent pays the inquired total: the bill and its admin fee, as shown.
        const amount = tx.total_amount;
        charge(w, user, amount);
        tx.charged = amount;
        // Overwrites the inquiry's status 1 and its far settleAt with a real schedule, counted
        // from the payment and not from the inquiry. The sale keeps its id.
        Object.assign(tx, scheduled(w, tx.account, tx.product.id, Date.now()));
      } else {
        if (settled)
          throw new HttpError(
            409,
            'A settled transaction cannot be changed',
            409,
          );
        if (isProviderSale(tx)) {
          if (tx.statusId !== 1)
            throw new HttpError(409, 'A paid bill cannot be changed', 409);
          // Entry steps move only while the bill is unpaid, and the early return keeps the raw
          // body from being merged into the provider data below.
          advanceProviderSteps(w, tx, body);
          tx.updated_at = Date.now();
          return json({ data: transactionRecord(w, tx) });
        }
        // Provider-defined steps: the entered values are kept with the sale; the
        // inquired bill stays as it was.
        tx.provider = { ...tx.provider, ...body, ...(tx.bill ?? {}) };
      }
      tx.updated_at = Date.now();
      return json({ data: transactionRecord(w, tx) });
    });

    pos.post('/v2/pay/request', request => {
      const user = me(request);
      const w = world();
      const body = bodyOf(request);
      requireFields(body, 'product_id', 'account', 'check');
      const product = w.catalogue.products.find(
        p => p.id === Number(body.product_id),
      );
      if (!product || (product.type !== 2 && product.type !== 3))
        throw new HttpError(400, 'Unknown bill product', 400);
      const accountIn = body.account as Record<string, unknown>;
      const number = text(accountIn?.number).trim();
      if (!number)
        throw new HttpError(400, 'Missing required field: account.number', 400);
      const check = checkRecord(body, user);
      // As with sales, a repeated check number answers the request already made, with its status
      // brought up to date.
      const again = payRequestByCheck(w, user.user_id, check.number);
      if (again) return json({ data: payRequestRecord(w, again) });
      // An ordinary bill is ready after settleMs but never later than a second: 300 gives 300 ms,
      // 5000 gives 1000 ms. A refusal is found now but shows only when the request turns to status
      // 5.
      const pr: PayRequest = {
        id: nextId(w),
        user_id: user.user_id,
        product,
        account: { number, phone: text(accountIn?.phone) },
        check,
        locale: text(body.locale) || undefined,
        statusId: 2,
        // A bill with provider-defined steps is ready at once: its steps follow.
        readyAt:
          Date.now() + (product.type === 3 ? 0 : Math.min(1000, w.s.settleMs)),
        bill: billFor(w, product, number),
        created_at: Date.now(),
        // The biller answers the inquiry of a paid bill with its refusal.
        refusal: alreadyPaid(w, product, number),
      };
      w.payRequests.push(pr);
      if (product.type === 3) {
        // A bill with provider-defined steps is entered on its inquiry transaction,
        // which has the pay request's id.
        const tx: Transaction = {
          id: pr.id,
          user_id: user.user_id,
          product,
          account: { ...pr.account },
          check,
          locale: pr.locale,
          statusId: 1,
          total_amount: pr.bill.amount + product.recommended_price,
          charged: 0,
          created_at: pr.created_at,
          updated_at: pr.created_at,
          settleAt: Number.MAX_SAFE_INTEGER,
          token: '',
          provider: { ...pr.bill },
          bill: { ...pr.bill },
        };
        startProviderSteps(tx);
        // The request's transaction_id isn't set here, as this sale is still an inquiry and has
        // paid nothing.
        w.transactions.push(tx);
      }
      return json({ data: payRequestRecord(w, pr) });
    });

    pos.get('/v2/pay/request/:id', request => {
      const user = me(request);
      const w = world();
      const pr = payRequestById(w, request.params.id, user.user_id);
      if (!pr) throw new HttpError(404, 'Pay request not found', 404);
      // Built before the filter is applied, because building it may move the status that the
      // filter compares.
      const record = payRequestRecord(w, pr);
      // With status ids the request is answered only once it has one of them.
      const wanted = listParam(request.query, 'status_ids').map(Number);
      // Lets the app poll for an outcome: with 3 and 5 wanted, a request still in status 2 answers
      // null data, not an error.
      if (wanted.length && !wanted.includes(record.status_id))
        return json({ data: null });
      return json({ data: record });
    });
  },
};
