import { defineComponent, type PropType, type Slot } from 'vue'

/**
 * One drawn row of a list pager. Its own render runs the page's row slot, so the row is drawn
 * again only when its item or what its slot reads changes, not each time the list scrolls.
 */
export default defineComponent({
  name: 'ListPagerRow',
  props: {
    item: { type: null, required: true },
    index: { type: Number, required: true },
    /** The pager's row slot. */
    render: { type: Function as PropType<Slot | undefined>, default: undefined },
  },
  setup(props) {
    return () => props.render?.({ item: props.item, index: props.index })
  },
})
