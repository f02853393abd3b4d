/*
 * Shows one dimmed line of text from its own logic block, cut with an ellipsis when too long, and
 * keeps an empty container on the page while there is none.
 */
import { observer } from 'mobx-react-lite';
import { du } from '@/widgets/style';
import { useHomeBlock } from '../home_block';
import { HomeSloganLogic } from './home_slogan_logic';

/** The slogan line over the banner, while the service sets one. */
export const HomeSloganWidget = observer(function HomeSloganWidget() {
  const { block, ref } = useHomeBlock(() => new HomeSloganLogic());
  // Null, before the load or without a usable answer, and '' both hide the line.
  const slogan = block.slogan ?? '';
  return (
    <div ref={ref} className="home-slogan">
      {slogan !== '' && (
        <div
          style={{
            fontSize: du(8),
            lineHeight: 1.3,
            color: 'rgba(6, 15, 99, 0.3)',
            padding: `0 ${du(12)}`,
            marginBottom: du(4),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {slogan}
        </div>
      )}
    </div>
  );
});
