/*
 * Creates the tables that carry a cart through pricing, ordering, payment and loyalty points.
 * Offers, gifts and coupons describe reductions, stored_carts holds the last priced cart, and
 * orders with order_lines records what was finally bought. A payment session belongs to one order,
 * while the supershop tables keep card balances and a ledger of their changes. Deleting a
 * restaurant removes its orders, and through them their lines and payment sessions.
 */
import type { Migration } from '../migrate';

/**
 * The database itself limits the reductions: a percent of 100 is accepted and 101 is rejected, a
 * coupon amount may be 0 but not negative, and a coupon code is unique only within its restaurant.
 * The key of discount_gifts stops one offer from listing the same subcategory twice, while two
 * offers may share it. stored_carts keeps one row per owner, such as 's:abc' or 'c:7'; because
 * owner is text and not a reference, deleting customer 7 leaves the 'c:7' row behind.
 */
export const migration: Migration = {
  // An order is a snapshot that must stay readable after its sources change. Deleting the customer
  // only nulls customer_id, and the contact fields and address_text remain; order_lines likewise
  // copies name and unit_price. address_id, district_id, discount_offer_id, gift_subcategory_id
  // and card_token_id carry no reference, so they may name rows that are gone. order_type is
  // checked by the database but status is not, so a new status needs no table rebuild and a
  // misspelt one is stored without an error.
  up(db) {
    // order_id is UNIQUE in payment_sessions, so inserting a second session for the same order
    // fails. The balance check rejects overspending: taking 500 from a balance of 300 would give
    // -200, and the update fails. Nothing in the schema links balance to supershop_ledger, so code
    // that changes one must write the other, best in one transaction. Ledger rows survive the
    // deletion of their order with order_id null, and a customer can have one saved supershop card
    // at most.
    db.exec(`
      -- percent 0 means the offer only brings gifts.
      CREATE TABLE discount_offers (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        szoveg TEXT NOT NULL,
        min_goods INTEGER NOT NULL,
        percent INTEGER NOT NULL DEFAULT 0 CHECK (percent BETWEEN 0 AND 100)
      );
      CREATE INDEX discount_offers_restaurant ON discount_offers (restaurant_id, position);

      -- A gift is one size of a food, handed over free.
      CREATE TABLE discount_gifts (
        offer_id INTEGER NOT NULL REFERENCES discount_offers(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        subcategory_id INTEGER NOT NULL REFERENCES subcategories(id) ON DELETE CASCADE,
        PRIMARY KEY (offer_id, subcategory_id)
      );

      CREATE TABLE coupons (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        code TEXT NOT NULL,
        label TEXT NOT NULL,
        amount INTEGER NOT NULL CHECK (amount >= 0),
        needs_user INTEGER NOT NULL DEFAULT 0,
        online_only INTEGER NOT NULL DEFAULT 0,
        UNIQUE (restaurant_id, code)
      );

      -- The last cart each client had priced, so that the pre-order check (which is sent no
      -- lines) can price it for the chosen address. owner is 's:' + session id or 'c:' + customer id.
      CREATE TABLE stored_carts (
        owner TEXT PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        items_json TEXT NOT NULL,
        updated_at INTEGER NOT NULL
      );

      -- terms_version is a digest of the legal texts the customer accepted.
      CREATE TABLE legal_acceptances (
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        terms_version TEXT NOT NULL,
        accepted_at INTEGER NOT NULL,
        PRIMARY KEY (customer_id, terms_version)
      );

      -- status: 'placed' (pay on delivery), 'awaiting_payment', 'paid', 'payment_failed',
      -- 'canceled'. Amounts are whole forints as priced when the order arrived.
      CREATE TABLE orders (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        customer_id INTEGER REFERENCES customers(id) ON DELETE SET NULL,
        status TEXT NOT NULL,
        order_type TEXT NOT NULL CHECK (order_type IN ('delivery', 'takeAway')),
        address_id INTEGER,
        address_text TEXT NOT NULL DEFAULT '',
        district_id INTEGER,
        contact_name TEXT NOT NULL,
        contact_phone TEXT NOT NULL,
        contact_email TEXT NOT NULL,
        comment TEXT NOT NULL DEFAULT '',
        payment_category TEXT NOT NULL,
        payment_method TEXT NOT NULL,
        pocket TEXT,
        card_token_id INTEGER,
        save_card INTEGER NOT NULL DEFAULT 0,
        online INTEGER NOT NULL,
        goods INTEGER NOT NULL,
        discount_offer_id INTEGER,
        discount_amount INTEGER NOT NULL DEFAULT 0,
        gift_subcategory_id INTEGER,
        coupon_code TEXT,
        coupon_amount INTEGER NOT NULL DEFAULT 0,
        packing INTEGER NOT NULL,
        deposit INTEGER NOT NULL,
        shipping INTEGER NOT NULL,
        total INTEGER NOT NULL,
        points_spent INTEGER NOT NULL DEFAULT 0,
        points_earned INTEGER NOT NULL DEFAULT 0,
        supershop_card TEXT,
        payable INTEGER NOT NULL,
        browser_json TEXT NOT NULL DEFAULT '{}',
        created_at INTEGER NOT NULL,
        settled_at INTEGER
      );
      CREATE INDEX orders_customer ON orders (customer_id, id);

      CREATE TABLE order_lines (
        id INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        fcid TEXT NOT NULL,
        name TEXT NOT NULL,
        is_menu INTEGER NOT NULL,
        quantity INTEGER NOT NULL,
        unit_price INTEGER NOT NULL,
        total INTEGER NOT NULL,
        packing INTEGER NOT NULL,
        deposit INTEGER NOT NULL,
        detail_json TEXT NOT NULL,
        comment TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX order_lines_order ON order_lines (order_id, position);

      -- Only a digest of the page address's secret and of the form token is kept.
      -- result_json is the message the page reported, kept so that a reload shows it again.
      CREATE TABLE payment_sessions (
        secret_digest TEXT PRIMARY KEY,
        order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
        gateway TEXT NOT NULL,
        amount INTEGER NOT NULL,
        form_token_digest TEXT,
        status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'finished')),
        result_json TEXT,
        transaction_id TEXT,
        created_at INTEGER NOT NULL,
        finished_at INTEGER
      );

      -- The loyalty programme's own card register (it is not the restaurant's).
      CREATE TABLE supershop_cards (
        number TEXT PRIMARY KEY,
        holder_name TEXT NOT NULL,
        birth_date TEXT NOT NULL,
        balance INTEGER NOT NULL CHECK (balance >= 0),
        suspended INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE supershop_ledger (
        id INTEGER PRIMARY KEY,
        card_number TEXT NOT NULL REFERENCES supershop_cards(number) ON DELETE CASCADE,
        order_id INTEGER REFERENCES orders(id) ON DELETE SET NULL,
        delta INTEGER NOT NULL,
        reason TEXT NOT NULL CHECK (reason IN ('spent', 'earned', 'refund')),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX supershop_ledger_card ON supershop_ledger (card_number, id);

      CREATE TABLE supershop_saved_cards (
        customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
        card_number TEXT NOT NULL,
        name TEXT NOT NULL,
        birth_date TEXT NOT NULL,
        saved_at INTEGER NOT NULL
      );
    `);
  },
};
