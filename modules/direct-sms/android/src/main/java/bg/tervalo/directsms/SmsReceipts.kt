package bg.tervalo.directsms

import android.content.Context
import org.json.JSONObject
import java.security.MessageDigest

/**
 * What the module knows of each receipt key, kept in the app's private preferences so that a key
 * accepted before the app was closed still sends nothing the second time. A key holds the
 * message's phone and text, so only its SHA-256 digest is stored.
 */
internal object SmsReceipts {
  const val SENDING = "sending"
  const val SENT = "sent"
  const val FAILED = "failed"

  private const val PREFERENCES = "bg.tervalo.directsms.receipts"
  // Long past the bridge's wait and the agent's check in the messaging app.
  private const val KEEP_MS = 7L * 24 * 60 * 60 * 1000

  private const val STATUS = "status"
  private const val PARTS = "parts"
  private const val SENT_PARTS = "sentParts"
  private const val DELIVERED_PARTS = "deliveredParts"
  private const val ACCEPTED_AT = "acceptedAt"

  fun digest(key: String): String =
    MessageDigest.getInstance("SHA-256").digest(key.toByteArray(Charsets.UTF_8)).joinToString("") { "%02x".format(it) }

  private fun preferences(context: Context) = context.applicationContext.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)

  private fun read(context: Context, digest: String): JSONObject? =
    preferences(context).getString(digest, null)?.let { runCatching { JSONObject(it) }.getOrNull() }

  private fun write(context: Context, digest: String, entry: JSONObject) {
    preferences(context).edit().putString(digest, entry.toString()).commit()
  }

  /** The status of a key, or null when it was never accepted. */
  @Synchronized
  fun status(context: Context, digest: String): String? = read(context, digest)?.optString(STATUS)

  /**
   * Takes a key for sending: null when it is new (it is then "sending" with its number of parts),
   * else the status it already has, and nothing is to be sent.
   */
  @Synchronized
  fun accept(context: Context, digest: String, parts: Int): String? {
    read(context, digest)?.let { return it.optString(STATUS) }
    forgetOld(context)
    write(
      context,
      digest,
      JSONObject()
        .put(STATUS, SENDING)
        .put(PARTS, parts)
        .put(SENT_PARTS, 0)
        .put(DELIVERED_PARTS, 0)
        .put(ACCEPTED_AT, System.currentTimeMillis()),
    )
    return null
  }

  @Synchronized
  fun fail(context: Context, digest: String) {
    val entry = read(context, digest) ?: return
    write(context, digest, entry.put(STATUS, FAILED))
  }

  /** A part went out or failed; the message is sent once every part went out, failed once one did not. */
  @Synchronized
  fun partSent(context: Context, digest: String, ok: Boolean) {
    val entry = read(context, digest) ?: return
    if (entry.optString(STATUS) != SENDING) return
    if (!ok) {
      write(context, digest, entry.put(STATUS, FAILED))
      return
    }
    val sentParts = entry.optInt(SENT_PARTS) + 1
    entry.put(SENT_PARTS, sentParts)
    if (sentParts >= entry.optInt(PARTS, 1)) entry.put(STATUS, SENT)
    write(context, digest, entry)
  }

  /** The recipient's network reported a part as received; the send status stays what it was. */
  @Synchronized
  fun partDelivered(context: Context, digest: String) {
    val entry = read(context, digest) ?: return
    write(context, digest, entry.put(DELIVERED_PARTS, entry.optInt(DELIVERED_PARTS) + 1))
  }

  private fun forgetOld(context: Context) {
    val preferences = preferences(context)
    val oldest = System.currentTimeMillis() - KEEP_MS
    val stale = preferences.all.keys.filter { digest ->
      val acceptedAt = read(context, digest)?.optLong(ACCEPTED_AT) ?: 0L
      acceptedAt < oldest
    }
    if (stale.isEmpty()) return
    preferences.edit().apply { stale.forEach { remove(it) } }.commit()
  }
}
